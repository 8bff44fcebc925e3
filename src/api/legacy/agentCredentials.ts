import type { LegacyQueryPair, LegacyQueryValue } from '@/api/http/legacyQuery';

// The white-label agent that serves the customer's currency: every booking call signs in as it.
export type AgentCredentials = Readonly<{ agentCode: string; agentPassword: string }>;

type AgentPair = readonly [userName: LegacyQueryPair, password: LegacyQueryPair];

type AgentValues = Readonly<{ agentCode?: LegacyQueryValue; agentPassword?: LegacyQueryValue }>;

// The search calls spell the user name "Username"; the booking, payment and credit calls
// "username". The back end reads the pair by position too, so each call places it where its
// parameter list has it. An absent value is sent as the query builder sends any absent value.
export function searchAgentPairs(agent: AgentValues | undefined): AgentPair {
  return [
    ['Username', agent?.agentCode],
    ['Password', agent?.agentPassword],
  ];
}

export function bookingAgentPairs(agent: AgentValues | undefined): AgentPair {
  return [
    ['username', agent?.agentCode],
    ['Password', agent?.agentPassword],
  ];
}
