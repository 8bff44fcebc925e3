import { useMemo } from 'react';

import type { AgentCredentials } from '@/api/legacy/agentCredentials';
import { useWhiteLabelSettings } from '@/api/reference/useWhiteLabelSettings';

// Nothing until the agent is known: a call that needs the agent stays disabled (`skipToken`)
// rather than signing in as "undefined".
export function useAgentCredentials() {
  const { whiteLabelSettings, whiteLabelSettingsLoading, whiteLabelSettingsError } = useWhiteLabelSettings();
  const agentCode = whiteLabelSettings?.agentCode;
  const agentPassword = whiteLabelSettings?.agentPassword;
  const agentCredentials = useMemo<AgentCredentials | undefined>(
    () => (agentCode && agentPassword ? { agentCode, agentPassword } : undefined),
    [agentCode, agentPassword],
  );
  return {
    agentCredentials,
    agentCredentialsLoading: whiteLabelSettingsLoading,
    agentCredentialsError: whiteLabelSettingsError,
  };
}
