/*
 * Answers the legacy transport search calls from state held in memory. A search stores a session
 * with its offers already split into batches, and the reply carries only the session id. Each poll
 * then moves one batch into the session's released list and returns it. The extras and disclaimer
 * calls look offers up in that released list, so an offer has to be polled before either call can
 * find it. Agent credentials are checked first in each handler, before any state is read or
 * changed.
 */
import { checkAgentCall, json, query } from '../replies';
import { seedPlaces } from '../seed/places';
import {
  DISCLAIMER_DESCRIPTION,
  DISCLAIMER_TITLE,
  extrasCatalogueOf,
  manyRideLaterBatches,
  PARTNER_SUPPLIER_ID,
  rideLaterBatches,
  rideNowBatches,
  zoneOfPosition,
  type RawTransfer,
  type SearchedTime,
  type TransportSearchSession,
} from '../seed/transportOffers';
import type { Route, RouteContext } from '../types';

// Every reply of these calls is a document mirrored from XML.
const document = (content: Record<string, unknown>, under = 'P2PResults') =>
  json({ TCOML: [{ TransferOnly: [{ [under]: [content] }] }] });

/**
 * Errors go out with the default status 200, so a client has to look for the errors element in the
 * body.
 */
const searchError = (text: string) => document({ errors: [{ error: [{ text: [text] }] }] });

/**
 * Number('') is 0, which would pass as a real position, so blank text is turned away before the
 * finite check. Missing, blank, non-numeric and infinite values all give undefined.
 */
const coordinate = (ctx: RouteContext, name: string) => {
  const text = query(ctx, name) ?? '';
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? undefined : value;
};

// The code of an airport, as its label writes it: "London Heathrow Airport (LHR)".
const airportCodeOf = (label: string) => /\(([A-Z]{3})\)\s*$/.exec(label)?.[1];

const PLACES = seedPlaces();

// A place the sandbox knows is echoed with its own code and kind, as the back end names it.
function echoOf(ctx: RouteContext, end: 'From' | 'To') {
  // An empty code on a known place falls through to the label because of ||. A label that is not
  // among the seeded places but ends in "(LHR)" is echoed with code LHR and kind AP; one without
  // such an ending gets no code element and kind GN.
  const label = query(ctx, `Place${end}`) ?? '';
  const known = PLACES.find((place) => place.label === label);
  const code = known?.code || airportCodeOf(label);
  return {
    ...(code ? { [`Code${end}`]: [code] } : {}),
    [`Place${end}`]: [label],
    [`LocType${end}`]: [known?.loctype ?? (code ? 'AP' : 'GN')],
  };
}

function sessionOf(ctx: RouteContext): [string, TransportSearchSession] | undefined {
  const id = query(ctx, 'SessionID') ?? '';
  const session = ctx.state.transportSearches.get(id);
  return session ? [id, session] : undefined;
}

/**
 * Only released offers are searched, so one still waiting in a later batch counts as unknown. A
 * missing id arrives as null and does not match an offer that lacks a BookingID, since that side
 * is undefined.
 */
const offerOf = (session: TransportSearchSession, bookingId: string | null) =>
  session.released.find((transfer) => transfer.BookingID?.[0] === bookingId);

/**
 * Date and time count only as a pair: if either is missing or empty, the whole time is undefined.
 */
function searchedTime(ctx: RouteContext, dateName: string, timeName: string): SearchedTime | undefined {
  const date = query(ctx, dateName);
  const time = query(ctx, timeName);
  return date && time ? { date, time } : undefined;
}

/**
 * Values mirrored from XML are wrapped in arrays, hence the [0].
 */
const isPartnerOffer = (transfer: RawTransfer) => transfer.SupplierID?.[0] === PARTNER_SUPPLIER_ID;

export const transportSearchRoutes: Route[] = [
  {
    area: 'legacy',
    method: 'POST',
    path: 'search-results',
    handle: (ctx) => {
      const refused = checkAgentCall(ctx);
      if (refused) return refused;
      const ends = ['LatitudeP1', 'LongitudeP1', 'LatitudeP2', 'LongitudeP2'].map((name) => coordinate(ctx, name));
      // The pickup longitude is tested by name as well as through includes, because includes does
      // not narrow the type for zoneOfPosition below.
      const pickupLongitude = ends[1];
      if (pickupLongitude === undefined || ends.includes(undefined)) return searchError('Invalid location coordinates');
      const rideNow = query(ctx, 'preOnd') === '1';
      const { transportSearches } = ctx.state;
      // The number comes from the size of the map, so the first search gets SANDBOX-SEARCH-1. Ids
      // stay unique only while sessions are never removed; after a deletion the next id could
      // overwrite a live session.
      const sessionId = `SANDBOX-SEARCH-${transportSearches.size + 1}`;
      // nextSearchOffers is a one-time setting: the next ride-later search uses it up and clears
      // it, while a ride-now search leaves it waiting.
      const many = rideNow ? undefined : ctx.state.nextSearchOffers;
      if (many !== undefined) ctx.state.nextSearchOffers = undefined;
      // A missing or unreadable count becomes 0, as parseInt gives NaN and || replaces it.
      const count = (name: string) => Number.parseInt(query(ctx, name) ?? '0', 10) || 0;
      transportSearches.set(sessionId, {
        rideNow,
        trip: {
          from: query(ctx, 'PlaceFrom') ?? '',
          to: query(ctx, 'PlaceTo') ?? '',
          adults: count('Adults'),
          children: count('Children'),
          infants: count('Infants'),
          arrival: searchedTime(ctx, 'ArrDate', 'ArrTime'),
          return: searchedTime(ctx, 'RetDate', 'RetTime'),
        },
        batches: rideNow
          ? rideNowBatches(zoneOfPosition(pickupLongitude), ctx.config.legacyOrigin, query(ctx, 'PlaceFrom') ?? '')
          : many !== undefined
            ? manyRideLaterBatches(many, ctx.config.legacyOrigin)
            : rideLaterBatches(ctx.config.legacyOrigin),
        released: [],
        polls: 0,
      });
      // The counter starts at 0 because nothing is released yet; the offers come with the polls.
      return document({
        SessionID: [sessionId],
        Request: [{ ...echoOf(ctx, 'From'), ...echoOf(ctx, 'To') }],
        Response: [{ Transfers: [{ MaxCounter: ['0'] }] }],
      });
    },
  },
  {
    area: 'legacy',
    method: 'POST',
    path: 'search-results-polling',
    handle: (ctx) => {
      const refused = checkAgentCall(ctx);
      if (refused) return refused;
      const found = sessionOf(ctx);
      if (!found) return searchError('Search session not found');
      const [, session] = found;
      // A few offers each poll until the search is complete; later polls repeat the counter alone.
      const batch = session.batches[session.polls] ?? [];
      // The batch is picked before the counter moves, so the first poll serves batches[0]. With
      // batches of 3 and 2 offers, successive polls report MaxCounter 3, 5 and then 5 again.
      session.polls += 1;
      // The full batch is released even when the reply is narrowed to partner offers. MaxCounter
      // therefore counts the withheld offers too, and a partner-only poll may carry a counter and
      // no Transfer element although its batch was not empty.
      session.released.push(...batch);
      const partnerOnly = query(ctx, 'uber') === '1';
      const offers = partnerOnly ? batch.filter(isPartnerOffer) : batch;
      const transfers: Record<string, unknown> = { MaxCounter: [String(session.released.length)] };
      if (offers.length > 0) transfers.Transfer = offers;
      return document({ SessionID: [found[0]], Response: [{ Transfers: [transfers] }] });
    },
  },
  {
    area: 'legacy',
    method: 'GET',
    path: 'extras',
    handle: (ctx) => {
      // Query names are case-sensitive, and this call spells the agent name in lower case.
      const refused = checkAgentCall(ctx, 'username');
      if (refused) return refused;
      const session = sessionOf(ctx)?.[1];
      const bookingId = query(ctx, 'BookingID');
      // An unknown session, a missing id and an offer not yet released all get the same error.
      // Past this point the id is known to be present, so the fallback to '' below only satisfies
      // the type checker.
      if (!session || !offerOf(session, bookingId)) return searchError('Offer not found');
      return document({ Extras: [{ Response: [{ Avline: extrasCatalogueOf(bookingId ?? '') }] }] });
    },
  },
  {
    area: 'legacy',
    method: 'GET',
    path: 'vehicle-disclaimer',
    handle: (ctx) => {
      const refused = checkAgentCall(ctx);
      if (refused) return refused;
      const session = sessionOf(ctx)?.[1];
      // An unknown session or offer leaves this undefined and ends in the same empty Info element,
      // not in an error.
      const offer = session && offerOf(session, query(ctx, 'BookingID'));
      // An offer without a disclaimer has an empty information element.
      if (offer?.Disclaimer?.[0] !== '1') return document({}, 'Info');
      return document(
        { Disclaimer: [{ Disclaimer_Info: [{ Title: [DISCLAIMER_TITLE], Description: [DISCLAIMER_DESCRIPTION] }] }] },
        'Info',
      );
    },
  },
];
