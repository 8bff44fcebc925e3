/*
 * Drives the sandbox's control routes with plain fetch calls and checks their effect on later
 * requests and on the sandbox's state. The first group holds a reply back until the hold is
 * deleted. The second sets how many offers the next search brings, then polls that search to its
 * end and counts them.
 */
import { waitFor } from '@testing-library/react-native';

import { sandbox } from '../test/sandboxServer';
import { flush } from '../test/timers';

describe('sandbox holds over the control routes', () => {
  const holdsAddress = `${sandbox.config.legacyOrigin}/__sandbox/holds`;
  const currencyList = `${sandbox.config.legacyOrigin}/json/qa/json/currency-list?APIKey=${sandbox.config.apiKey}`;
  const send = (method: string, body: unknown) =>
    fetch(holdsAddress, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('holds the path posted until it is deleted', async () => {
    expect((await send('POST', { path: 'currency-list' })).status).toBe(200);
    jest.useFakeTimers();
    // The reply is not awaited yet, since it can't arrive while the hold lasts; this flag shows
    // whether it has.
    let answered = false;
    const reply = fetch(currencyList, {
      method: 'POST',
      headers: { authorization: `Basic ${sandbox.config.basicApiKey}` },
    }).then((response) => {
      answered = true;
      return response;
    });
    // One arrived request proves that the call reached the hold; without this wait the check below
    // could pass merely because the request was still on its way.
    await waitFor(() => expect(sandbox.state.holds.map(({ arrived }) => arrived)).toEqual([1]));
    await flush();
    expect(answered).toBe(false);
    jest.useRealTimers();

    expect(await (await send('DELETE', { path: 'currency-list' })).json()).toEqual({ holds: 0 });
    expect((await reply).status).toBe(200);
  });

  it.each([[{}], [{ path: '' }], [{ path: 7 }]])('refuses the hold %j', async (body) => {
    expect((await send('POST', body)).status).toBe(400);
    expect(sandbox.state.holds).toEqual([]);
  });
});

describe('the next search seeded over the control routes', () => {
  const nextSearch = `${sandbox.config.legacyOrigin}/__sandbox/next-search`;
  const seed = (body: unknown) =>
    fetch(nextSearch, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  const legacy = async (path: string, params: Record<string, string>) => {
    // Takes the first settings with an agent code, whose code and password go out as the query's
    // credentials.
    const agent = Object.values(sandbox.state.whiteLabelSettings).find((settings) => settings.agent_code !== '')!;
    const query = new URLSearchParams({
      APIKey: sandbox.config.apiKey,
      Username: agent.agent_code,
      Password: agent.agent_password,
      ...params,
    });
    const reply = await fetch(`${sandbox.config.legacyOrigin}/json/${path}?${query}`, {
      method: 'POST',
      headers: { authorization: `Basic ${sandbox.config.basicApiKey}` },
    });
    // Turned back into compact text, so the patterns below can pick out the ids without walking
    // the reply.
    return JSON.stringify(await reply.json());
  };

  // The offers of each poll of one search, by id, until a poll brings none.
  async function pollsOfSearch(preOnd: string): Promise<string[][]> {
    const ends = { LatitudeP1: '51.15', LongitudeP1: '-0.18', LatitudeP2: '51.51', LongitudeP2: '-0.12', preOnd };
    const sessionId = /SANDBOX-SEARCH-\d+/.exec(await legacy('search-results', ends))![0];
    const polls: string[][] = [];
    for (;;) {
      const reply = await legacy('search-results-polling', { SessionID: sessionId });
      const ids = [...reply.matchAll(/"BookingID":\["([^"]+)"\]/g)].map((match) => match[1]!);
      // An empty poll ends the search and is not counted.
      if (ids.length === 0) return polls;
      polls.push(ids);
    }
  }

  it('brings the number of offers posted over a few polls, to the next Ride Later search only', async () => {
    expect(await (await seed({ offers: 500 })).json()).toEqual({ offers: 500 });
    const polls = await pollsOfSearch('0');
    // The 500 offers come as five polls of 100, and the ids must all differ, so no poll repeats an
    // earlier one.
    expect(polls.map((ids) => ids.length)).toEqual([100, 100, 100, 100, 100]);
    expect(new Set(polls.flat()).size).toBe(500);

    // The seed is used up by now, so the same search brings its usual 6.
    expect((await pollsOfSearch('0')).flat()).toHaveLength(6);
  });

  it('leaves Ride Now searches their own offers', async () => {
    await seed({ offers: 50 });
    expect((await pollsOfSearch('1')).flat()).toHaveLength(3);
    // The Ride Now search brought its own 3 and left the seed of 50 waiting for this one.
    expect((await pollsOfSearch('0')).flat()).toHaveLength(50);
  });

  it.each([[{}], [{ offers: 0 }], [{ offers: 2.5 }], [{ offers: '500' }], [{ offers: 5001 }]])(
    'refuses to seed %j',
    async (body) => {
      expect((await seed(body)).status).toBe(400);
      expect(sandbox.state.nextSearchOffers).toBeUndefined();
    },
  );
});
