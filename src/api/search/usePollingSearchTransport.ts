import { useEffect, useState } from 'react';

import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { PollingSearchEvent, PollingSearchManager } from '@/api/search/PollingSearchManager';
import type { TransportEntity } from '@/api/search/transportEntity';
import { useSearchTransport } from '@/api/search/useSearchTransport';
import { getSearchState } from '@/state/searchState';

export type PollingSearchTransportOptions = Readonly<{
  // A session that the search details screen has already opened: it is polled as it is, and no
  // start request of this screen's own is sent.
  existingSessionId?: string | undefined;
}>;

type Heard = Readonly<{ sessionId: string | undefined; results: TransportEntity[] }>;

const NO_RESULTS: TransportEntity[] = [];

// Polls one search for as long as the screen shows it. A new search (new passengers, another
// customer after a logout) stops the old session's polling and shows nothing of it: what the
// screen lists and whether it is finished always belong to the session it now polls.
export function usePollingSearchTransport(preOnd: boolean, { existingSessionId }: PollingSearchTransportOptions = {}) {
  const [manager] = useState(() => new PollingSearchManager());
  const { transportResults, transportError } = useSearchTransport({ enabled: existingSessionId === undefined });
  const { agentCredentials } = useAgentCredentials();
  const agentCode = agentCredentials?.agentCode;
  const agentPassword = agentCredentials?.agentPassword;
  const sessionId = existingSessionId ?? transportResults?.sessionId;
  const [heard, setHeard] = useState<Heard>({ sessionId: undefined, results: NO_RESULTS });
  const [ended, setEnded] = useState<Readonly<{ sessionId: string | undefined }>>();

  useEffect(() => {
    manager.addListener(PollingSearchEvent.ResultsChanged, (results) =>
      setHeard({ sessionId: manager.sessionId, results }),
    );
    // A new object each time, so that the end of a run started again is heard too.
    manager.addListener(PollingSearchEvent.PollingEnded, () => setEnded({ sessionId: manager.sessionId }));
    return () => {
      manager.stop();
      manager.removeAllListeners();
    };
  }, [manager]);

  useEffect(() => {
    if (!sessionId || !agentCode || !agentPassword) return undefined;
    manager.start(sessionId, agentCode, agentPassword, preOnd, getSearchState().onlyShowUberResults);
    return () => manager.stop();
  }, [manager, sessionId, agentCode, agentPassword, preOnd]);

  return {
    pollingSearchResultsSessionId: sessionId,
    pollingSearchResultsFinished: sessionId !== undefined && ended?.sessionId === sessionId && !manager.isPolling(),
    pollingSearchResults: sessionId !== undefined && heard.sessionId === sessionId ? heard.results : NO_RESULTS,
    pollingSearchError: transportError,
  };
}
