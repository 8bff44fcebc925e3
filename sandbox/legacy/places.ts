/*
 * Answers the legacy place searches and geocodes from one seeded list of places. The two searches
 * share a path: check the agent, settle who the customer is, match the keyword, then shape the
 * results with that customer's saved ids. The geocodes instead pick a single place, by id or label
 * in one and by the shortest distance in the other. The list is built once at load and only read
 * here, while sessions and saved places come from ctx.state.
 */
import { checkAgentCall, checkLegacyCredentials, json, query } from '../replies';
import { seedPlaces, type RawPlace } from '../seed/places';
import type { Route, RouteContext, SandboxReply } from '../types';

const PLACES = seedPlaces();
const MAX_RESULTS = 10;

// The place searches sign in as the agent; the geocodes by coordinates need only the API key.

// A guest searches without a session ("undefined"); a token that is sent must be a live one.
function sessionCustomer(ctx: RouteContext): { customerId?: string; refused?: SandboxReply } {
  // There are three outcomes: an empty object for a guest, a customerId for a live token, or a
  // ready 403 reply in refused. Callers must test refused first, since a missing customerId alone
  // does not mean failure.
  const token = query(ctx, 'session_token') ?? '';
  if (token === '' || token === 'undefined') return {};
  const customerId = ctx.state.customerTokens.get(token);
  return customerId === undefined ? { refused: json({ error: 'Invalid session' }, 403) } : { customerId };
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the mark. "Málaga" and "malaga" therefore compare equal.
 */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function matching(keyword: string | null): RawPlace[] {
  const wanted = folded(keyword ?? '').trim();
  // An empty string is contained in every text, so without this test a blank keyword would match
  // the whole list.
  if (wanted === '' || wanted === 'undefined') return [];
  return PLACES.filter((place) => folded(`${place.label} ${place.code}`).includes(wanted));
}

// A search result as the back end lists it; the customer's saved places carry their saved id.
function asSearchResult(ctx: RouteContext, customerId: string | undefined, place: RawPlace) {
  const saved = customerId
    ? ctx.state.savedLocations[customerId]?.find((entry) => entry.placeID === place.placeID)
    : undefined;
  const { code, label, placeID, type, googlelocationtype, lat, long, loctype } = place;
  // An id of '0' marks a place this customer has not saved, and guests get it throughout.
  return { code, label, placeID, type, googlelocationtype, lat, long, loctype, id: saved?.id ?? '0' };
}

function searchReply(ctx: RouteContext, exclude?: string | null): SandboxReply {
  const refused = checkAgentCall(ctx);
  if (refused) return refused;
  const { customerId, refused: expired } = sessionCustomer(ctx);
  if (expired) return expired;
  // The exclusion comes before the cut to MAX_RESULTS, so the excluded place does not use up one
  // of the ten slots. When exclude is undefined or null, it equals no label and nothing is
  // dropped.
  const places = matching(query(ctx, 'keyword')).filter((place) => place.label !== exclude);
  return json(places.slice(0, MAX_RESULTS).map((place) => asSearchResult(ctx, customerId, place)));
}

/**
 * Squared differences in degrees are enough to rank places, so no root is taken. On a tie the
 * earlier place stays. The list must not be empty, because reduce without a start value throws on
 * one.
 */
function nearest(latitude: number, longitude: number): RawPlace {
  const distance = (place: RawPlace) => (Number(place.lat) - latitude) ** 2 + (Number(place.long) - longitude) ** 2;
  return PLACES.reduce((best, place) => (distance(place) < distance(best) ? place : best));
}

export const placesRoutes: Route[] = [
  {
    area: 'legacy',
    method: 'POST',
    path: 'searchfrom',
    handle: (ctx) => searchReply(ctx),
  },
  {
    area: 'legacy',
    method: 'POST',
    path: 'searchto',
    handle: (ctx) => {
      // Asks for exactly one comma but does not check that numbers stand around it. This runs
      // before the agent check, so a malformed location gets 400 whatever the credentials.
      if (!/^[^,]*,[^,]*$/.test(query(ctx, 'location') ?? '')) return json({ error: 'Invalid location' }, 400);
      return searchReply(ctx, query(ctx, 'keywordFrom'));
    },
  },
  {
    area: 'legacy',
    method: 'GET',
    path: 'reversegeocode',
    handle: (ctx) => {
      const refused = checkAgentCall(ctx);
      if (refused) return refused;
      const placeId = query(ctx, 'placeID');
      const address = query(ctx, 'address');
      const place =
        PLACES.find((candidate) => candidate.placeID === placeId) ??
        PLACES.find((candidate) => candidate.label === address);
      // The geocoder answers a place it cannot find with an empty list.
      if (!place) return json([]);
      const { country, googlelocationtype, lat, long, loctype, timeZoneId, timeZoneName, timeZoneStatus } = place;
      return json([
        {
          country,
          googlelocationtype,
          lat,
          long,
          loctype,
          timeZoneId,
          timeZoneName,
          timeZoneStatus,
          place_id: place.placeID,
        },
      ]);
    },
  },
  {
    area: 'legacy',
    method: 'GET',
    path: 'reverse-geocode-lookup',
    handle: (ctx) => {
      const refused = checkLegacyCredentials(ctx);
      if (refused) return refused;
      const latitude = Number(query(ctx, 'latitude') ?? '');
      const longitude = Number(query(ctx, 'longitude') ?? '');
      // Number('') is 0, so a blank coordinate would pass the finite test and be taken as 0; this
      // catches it first.
      const given = (name: string) => (query(ctx, name) ?? '').trim() !== '';
      if (!given('latitude') || !given('longitude') || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return json({ error: 'Invalid coordinates' }, 400);
      }
      const place = nearest(latitude, longitude);
      // The coordinates are the caller's own, rewritten by Number, so "51.50" returns as "51.5".
      // The other fields describe the nearest place, however far away it is.
      return json({
        label: place.label,
        googlelocationtype: place.googlelocationtype,
        lat: String(latitude),
        long: String(longitude),
        loctype: place.loctype,
        timeZoneId: place.timeZoneId,
        timeZoneName: place.timeZoneName,
        timeZoneStatus: place.timeZoneStatus,
        place_id: place.placeID,
        country: place.country,
      });
    },
  },
];
