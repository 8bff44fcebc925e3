/*
 * Calls the three flight-related searches over HTTP on the shared test sandbox, checking their
 * credentials, injected faults and timetable reply.
 */
import { sandbox } from '../../test/sandboxServer';

const legacy = `${sandbox.config.legacyOrigin}/json/qa/json`;
const basic = { authorization: `Basic ${sandbox.config.basicApiKey}` };

/**
 * Path and query for each search, also used by index below. 15 March 2027 is a Monday, and the
 * timetable filters by weekday, so another date can change the flights found.
 */
const searches = [
  ['airports', 'Keyword=nice'],
  ['airlines', 'Keyword=air'],
  ['flights', 'dep_iata=LHR&arr_iata=NCE&departedDate=20270315&loc_from=AP'],
] as const;

const get = (path: string, search: string, headers: Record<string, string> = basic) =>
  fetch(`${legacy}/${path}?${search}`, { headers });

describe('airport, airline and flight searches', () => {
  it.each(searches)('%s answers only the build credential with the API key', async (path, search) => {
    const key = `APIKey=${sandbox.config.apiKey}`;
    expect((await get(path, `${key}&${search}`)).status).toBe(200);
    expect((await get(path, `APIKey=another&${search}`)).status).toBe(401);
    expect((await get(path, search)).status).toBe(401);
    expect((await get(path, `${key}&${search}`, { authorization: 'Basic wrong' })).status).toBe(401);
  });

  it.each(searches)('%s takes the faults injected on its path', async (path, search) => {
    // Limited to one use, so the second call shows the fault is spent and nothing is left to
    // disturb later tests on the shared sandbox.
    sandbox.injectFault({ path, status: 502, times: 1 });
    const key = `APIKey=${sandbox.config.apiKey}`;
    expect((await get(path, `${key}&${search}`)).status).toBe(502);
    expect((await get(path, `${key}&${search}`)).status).toBe(200);
  });

  it('echoes the date asked on each flight of the timetable', async () => {
    const reply = await get('flights', `APIKey=${sandbox.config.apiKey}&${searches[2][1]}`);
    const { flights } = (await reply.json()) as { flights: { combined: string; departedDate: string }[] };
    // The two spellings of BA 342 are separate entries, passed through unmerged and in seed order.
    expect(flights.map(({ combined, departedDate }) => [combined, departedDate])).toEqual([
      ['BA 342', '20270315'],
      ['BA342', '20270315'],
      ['AF 1381', '20270315'],
    ]);
  });
});
