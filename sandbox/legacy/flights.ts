import { checkLegacyCredentials, json, query } from '../replies';
import { SEED_AIRLINES, SEED_AIRPORTS, SEED_FLIGHTS } from '../seed/flights';
import type { Route, RouteContext, SandboxReply } from '../types';

// Matches as a customer types: any part of a name or code, whatever the case or the accents.
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

const matchesKeyword = (keyword: string, ...texts: readonly (string | undefined)[]) =>
  texts.some((text) => text !== undefined && folded(text).includes(folded(keyword)));

// A keyword search without a keyword is answered, as the back end does, with an error entry in
// place of results; a keyword that matches nothing gets an empty list.
function keywordSearch<T>(ctx: RouteContext, entries: readonly T[], texts: (entry: T) => (string | undefined)[]) {
  const refused = checkLegacyCredentials(ctx);
  if (refused) return refused;
  const keyword = query(ctx, 'Keyword')?.trim() ?? '';
  if (keyword === '') return json([{ error: 'Keyword is required' }]);
  return json(entries.filter((entry) => matchesKeyword(keyword, ...texts(entry))));
}

// 1 Monday … 7 Sunday of a "yyyyMMdd" date, or nothing for a date that does not exist.
function weekdayOf(date: string | null): number | undefined {
  const parts = /^(\d{4})(\d{2})(\d{2})$/.exec(date ?? '');
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const moment = new Date(Date.UTC(year, month - 1, day));
  if (moment.getUTCMonth() !== month - 1 || moment.getUTCDate() !== day) return undefined;
  return moment.getUTCDay() === 0 ? 7 : moment.getUTCDay();
}

function flightSearch(ctx: RouteContext): SandboxReply {
  const refused = checkLegacyCredentials(ctx);
  if (refused) return refused;
  const departedDate = query(ctx, 'departedDate');
  const weekday = weekdayOf(departedDate);
  // An unreadable date is answered without a flight list.
  if (weekday === undefined) return json({ error: 'Invalid departure date' });
  const departure = query(ctx, 'dep_iata');
  const arrival = query(ctx, 'arr_iata');
  const flights = SEED_FLIGHTS.filter(
    (flight) => flight.dep_iata === departure && flight.arr_iata === arrival && flight.weekdays.includes(weekday),
  ).map(({ weekdays: _weekdays, ...flight }) => ({ ...flight, departedDate }));
  return json({ flights });
}

export const flightsRoutes: Route[] = [
  {
    area: 'legacy',
    method: 'GET',
    path: 'airports',
    handle: (ctx) => keywordSearch(ctx, SEED_AIRPORTS, (airport) => [airport.label, airport.iata, airport.airportCode]),
  },
  {
    area: 'legacy',
    method: 'GET',
    path: 'airlines',
    handle: (ctx) => keywordSearch(ctx, SEED_AIRLINES, (airline) => [airline.label, airline.IATA, airline.ICAO]),
  },
  { area: 'legacy', method: 'GET', path: 'flights', handle: flightSearch },
];
