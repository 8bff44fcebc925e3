/*
 * Checks how legacy search replies become typed offers, how the two ends of the request are read
 * back from a reply, and when a reply's error is reported. Fixtures supply the fuller replies;
 * single odd values are written inline as one-item arrays. Offers and ends are compared as
 * returned values, whereas error handling is observed through the captureException calls kept by
 * the telemetry recorder.
 */
import { asArray, asRecord, readElement } from '@/api/legacy/replyReaders';
import {
  handleSearchError,
  transformSearchOptionsFromLocation,
  transformSearchOptionsToLocation,
  transformSearchPollingTransportOptions,
  transformTransportEntity,
} from '@/api/search/transportEntity';
import { LocationType } from '@/domain/locationType';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';

import pollingMissing from './__fixtures__/transportPollingMissing.json';
import pollingReply from './__fixtures__/transportPollingReply.json';
import searchErrors from './__fixtures__/transportSearchErrors.json';
import searchReply from './__fixtures__/transportSearchReply.json';

/**
 * The transform takes the list of transfers, not the whole reply, so this walks down to it first.
 */
const transfersOf = (reply: unknown) =>
  asArray(asRecord(readElement(reply, ['TCOML', 'TransferOnly', 'P2PResults', 'Response', 'Transfers']))?.Transfer);

const crashReports = () =>
  telemetryRecorder.payloads('crashReports', 'captureException') as { error: Error; extra?: Record<string, unknown> }[];

describe('transformSearchPollingTransportOptions', () => {
  it('reads every offer of a reply, in its order, with each field converted', () => {
    const offers = transformSearchPollingTransportOptions(transfersOf(pollingReply));
    expect(offers.map((offer) => offer.bookingID)).toEqual(['BK-1', 'BK-2', 'BK-3']);
    // Prices stay texts, so '53.90' keeps its final zero, while ratings, minutes and unit counts
    // become numbers. toEqual also fails on any extra field that has a value.
    expect(offers[0]).toEqual({
      bookingID: 'BK-1',
      distanceKM: 27,
      hasDisclaimer: true,
      durationMin: 45,
      vehicle: 'Saloon',
      occupancyFrom: 1,
      occupancyTo: 3,
      smallBagAllowance: 2,
      bigBagAllowance: 2,
      transferType: 'PRIVATE',
      vehicleClass: 'Standard',
      vehicleMake: 'Toyota Prius',
      orgPrice: '53.90',
      pickupEstimate: '0',
      price: '48.51',
      promoDiscount: 10,
      canxHours: '24',
      canxPerc: '100',
      canxOutOfHoursPP: '0',
      minStops: 0,
      maxStops: 2,
      numUnits: 1,
      supplierID: '1201',
      supplierType: 'LOCAL',
      companyLogo: 'https://images.example.com/suppliers/1201.png',
      vehicleImage: 'https://images.example.com/vehicles/saloon.png',
      transferCompany: 'Capital Cars',
      transferExpires: '01/06/2025 14:35:00',
      rating: 4,
      ratingClass: 'good',
      numberOfReviews: 212,
      supplierScore: 87,
      productSource: 'P2P',
      priceExpires: '01/06/2025 14:35:00',
      isDeposit: '0',
      isCheapest: false,
      isFastest: false,
      isCheapestLuxury: false,
    });
    // The third offer covers what the first does not: more than one unit, a rating of 0 and no
    // disclaimer.
    expect(offers[2]).toMatchObject({ supplierID: '5684', numUnits: 2, rating: 0, hasDisclaimer: false });
  });

  it('gives the defaults for elements that are missing, empty or unreadable, never a failure', () => {
    const [offer] = transformSearchPollingTransportOptions(transfersOf(pollingMissing));
    // The current price falls back to '0' but the old price stays undefined, which keeps "no list
    // price" distinct from a price of zero.
    expect(offer).toMatchObject({
      bookingID: 'BK-9',
      price: '0',
      rating: 0,
      numUnits: 0,
      promoDiscount: 0,
      hasDisclaimer: false,
      vehicle: undefined,
      orgPrice: undefined,
      transferExpires: undefined,
    });
  });

  // Numbers are cut, not rounded: '4.9' gives 4 and '59.5' gives 59. Both '0' and 'true' leave the
  // disclaimer unset, and a price of '0.00' keeps its text instead of turning into the default
  // '0'.
  it.each<[string, unknown, Partial<Record<string, unknown>>]>([
    ['a fraction, cut off', { Rating: ['4.9'], DurationMin: ['59.5'] }, { rating: 4, durationMin: 59 }],
    ['a sign and leading blanks', { PromoDiscount: ['  -5'], NumUnits: ['+2'] }, { promoDiscount: -5, numUnits: 2 }],
    ['a disclaimer flag other than "1"', { Disclaimer: ['0'] }, { hasDisclaimer: false }],
    ['a disclaimer flag "true"', { Disclaimer: ['true'] }, { hasDisclaimer: false }],
    ['a price of 0 sent as text', { Price: ['0.00'] }, { price: '0.00' }],
    ['an offer that is no record', 'BK-1', { bookingID: undefined, price: '0', rating: 0 }],
  ])('reads %s', (_case, transfer, expected) => {
    expect(transformTransportEntity(transfer)).toMatchObject(expected);
  });
});

describe('search request echo', () => {
  it('names the two ends as the server did, keeping a kind of place this build does not name', () => {
    const from = transformSearchOptionsFromLocation(searchReply);
    const to = transformSearchOptionsToLocation(searchReply);
    // No locationTypeCode is expected for the airport, since its kind has a name here; the second
    // end needs one because GN alone would lose the server's 'HT'.
    expect(from).toEqual({
      code: 'LHR',
      label: 'London Heathrow Airport (LHR), London, United Kingdom',
      locationType: LocationType.AP,
    });
    // Read as a general place by every rule, with the server's own code kept to send back.
    expect(to).toEqual({
      label: 'The Savoy, Strand, London, United Kingdom',
      locationType: LocationType.GN,
      locationTypeCode: 'HT',
    });
  });

  it.each([
    ['a reply without a request echo', pollingReply],
    ['an error reply', searchErrors],
    ['a reply that is no document', '<html>Bad gateway</html>'],
  ])('gives no ends for %s', (_case, reply) => {
    // Both ends come back undefined, without a throw, even when the reply is plain text such as a
    // gateway's error page.
    expect(transformSearchOptionsFromLocation(reply)).toBeUndefined();
    expect(transformSearchOptionsToLocation(reply)).toBeUndefined();
  });
});

describe('handleSearchError', () => {
  it('reports exactly the first error text with the whole reply', () => {
    handleSearchError(searchErrors);
    const reports = crashReports();
    expect(reports).toHaveLength(1);
    // The error's message is the bare server text, and the reply travels beside it as JSON text in
    // `extra`.
    expect(reports[0]?.error.message).toBe('Pickup date is in the past');
    expect(reports[0]?.extra).toEqual({ response: JSON.stringify(searchErrors) });
  });

  // Neither reply may leave a report behind; the empty object also shows that a missing document
  // does not make the handler throw.
  it.each([
    ['a reply without errors', pollingReply],
    ['a reply without its document', {}],
  ])('reports nothing for %s', (_case, reply) => {
    handleSearchError(reply);
    expect(crashReports()).toEqual([]);
  });
});
