/*
 * Lists, adds and deletes a customer's saved places, held per customer in
 * ctx.state.savedLocations. Both routes check the Basic credential first and then turn the session
 * token into a customer id, which picks the list to work on. Adding and deleting share one POST
 * route, and a flag in the body chooses between them.
 */
import { checkBasicApiKey, json, jsonBody, query } from '../replies';
import type { RawSavedLocation } from '../seed/savedLocations';
import type { Route, RouteContext, SandboxReply } from '../types';

const SAVED_FIELDS = ['code', 'label', 'placeID', 'type', 'googlelocationtype', 'lat', 'long', 'loctype'] as const;

// An unknown session is an expired one; the legacy back end says so with 403.
function customerOf(ctx: RouteContext, token: unknown): { customerId?: string; refused?: SandboxReply } {
  const customerId = typeof token === 'string' ? ctx.state.customerTokens.get(token) : undefined;
  return customerId === undefined ? { refused: json({ error: 'Invalid session' }, 403) } : { customerId };
}

/**
 * Takes the highest id across all customers, so a new id matches none in use. Ids that are not
 * numbers count as 0, and 56 is the floor: an empty store gives "57", while ids 12 and 60 give
 * "61".
 */
function nextSavedId(ctx: RouteContext): string {
  const ids = Object.values(ctx.state.savedLocations).flatMap((places) => places.map(({ id }) => Number(id) || 0));
  return String(Math.max(56, ...ids) + 1);
}

/**
 * Keeps strings and numbers as text and turns the rest, null and missing fields included, into an
 * empty string.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function addLocation(ctx: RouteContext, customerId: string, body: Record<string, unknown>): SandboxReply {
  if (textOf(body.label).trim() === '') return json({ error: 'Missing label' }, 400);
  // The back end stores what it is given; a coordinate sent as "undefined" would be kept as such.
  const saved = Object.fromEntries(SAVED_FIELDS.map((field) => [field, textOf(body[field])])) as Omit<
    RawSavedLocation,
    'id'
  >;
  const id = nextSavedId(ctx);
  // The customer's list is created on the first save. Nothing looks for duplicates, so saving a
  // place twice makes two entries with their own ids.
  (ctx.state.savedLocations[customerId] ??= []).push({ id, ...saved });
  return json({ id });
}

function deleteLocation(ctx: RouteContext, customerId: string, locationId: unknown): SandboxReply {
  const places = ctx.state.savedLocations[customerId] ?? [];
  // Searches only this customer's list, so another customer's id gets the 404. Through textOf, a
  // numeric 57 matches the stored "57".
  const index = places.findIndex(({ id }) => id === textOf(locationId));
  if (index < 0) return json({ error: 'Location not found' }, 404);
  places.splice(index, 1);
  return json({ success: true });
}

export const savedLocationsRoutes: Route[] = [
  {
    area: 'legacy',
    method: 'GET',
    path: 'client-locations',
    handle: (ctx) => {
      // This call carries no API key, only the build's Basic credential.
      const refused = checkBasicApiKey(ctx);
      if (refused) return refused;
      const { customerId, refused: expired } = customerOf(ctx, query(ctx, 'sessionToken'));
      // customerOf fills one of the two fields, so the empty list is never sent; the second test
      // lets the compiler see customerId as a string.
      if (expired || customerId === undefined) return expired ?? json([]);
      return json(ctx.state.savedLocations[customerId] ?? []);
    },
  },
  {
    area: 'legacy',
    method: 'POST',
    path: 'client-locations',
    handle: (ctx) => {
      const refused = checkBasicApiKey(ctx);
      if (refused) return refused;
      if (!(ctx.req.headers.get('content-type') ?? '').includes('application/json')) {
        return json({ error: 'Expected JSON' }, 415);
      }
      // The body must be read before the session check, because the token travels inside it.
      const body = jsonBody(ctx.req);
      if (!body || typeof body !== 'object' || Array.isArray(body)) return json({ error: 'Invalid body' }, 400);
      const { customerId, refused: expired } = customerOf(ctx, body.sessionToken);
      if (expired || customerId === undefined) return expired ?? json({ error: 'Invalid session' }, 403);
      // Only the boolean true deletes; the text "true" is handled as an addition.
      return body.deletion === true
        ? deleteLocation(ctx, customerId, body.locationId)
        : addLocation(ctx, customerId, body);
    },
  },
];
