/*
 * Pins the agent's sign-in pairs through the query they produce. Search and booking calls differ
 * only in the case of the user name parameter.
 */
import { buildLegacyQuery } from '@/api/http/legacyQuery';

import { bookingAgentPairs, searchAgentPairs } from './agentCredentials';

/**
 * The `&` and `=` in the password would start a new parameter if they were not encoded.
 */
const agent = { agentCode: 'ZARVOGB', agentPassword: 'p&w=1' };

describe('agent credential pairs', () => {
  it.each([
    ['a search call', searchAgentPairs, agent, '?Username=ZARVOGB&Password=p%26w%3D1&APIKey=K'],
    ['a booking call', bookingAgentPairs, agent, '?username=ZARVOGB&Password=p%26w%3D1&APIKey=K'],
    ['an unknown agent', searchAgentPairs, undefined, '?Username=undefined&Password=undefined&APIKey=K'],
    [
      'an agent sent as empty text',
      bookingAgentPairs,
      { agentCode: '', agentPassword: '' },
      '?username=&Password=&APIKey=K',
    ],
  ])('names and encodes the agent of %s', (_case, pairs, credentials, query) => {
    // An unknown agent goes out as the text `undefined`, an empty one as empty values.
    expect(buildLegacyQuery([...pairs(credentials), ['APIKey', 'K']])).toBe(query);
  });
});
