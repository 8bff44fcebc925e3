/*
 * Checks that the two recorded bookings replies, the list and the single detail, are turned into
 * the app's own records. The recorded JSON covers the full case, and small variations of it, or
 * tiny hand-written entries, cover missing members, odd shapes and replies that must be refused.
 * The dividing line throughout is that a missing leaf gets a default, while a missing structure
 * throws UnreadableReplyError.
 */
import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { LocationType } from '@/domain/locationType';

import detailReply from './__fixtures__/bookingDetail.json';
import listReply from './__fixtures__/bookingsList.json';
import { readPhoneNumber, transformFetchBookingDetailAPIResponse } from './bookingDetail';
import { BookingRecordType, transformFetchBookingsAPIResponse, TripType } from './bookingRecords';

type Json = Record<string, unknown>;
/**
 * Imported JSON is one shared object for all cases, so each call hands out a deep copy that a case
 * can alter without affecting the next.
 */
const info = () => structuredClone(detailReply.TCOML.TransferOnly.Bookings.BookingInfo) as Json;
/**
 * Puts a BookingInfo back under the path the transform walks. Cases override whole members by
 * spreading, so a replaced PriceBreakdown loses everything that was inside it, and a member set to
 * undefined reads as missing.
 */
const detailWith = (bookingInfo: Json) => ({
  TCOML: { TransferOnly: { Bookings: { BookingInfo: bookingInfo, Company_Logo: 'logo.png' } } },
});

describe('transformFetchBookingsAPIResponse', () => {
  it('reads a full entry, decoding place and supplier names once', () => {
    const [full] = transformFetchBookingsAPIResponse(listReply);
    expect(full).toMatchObject({
      id: 1001,
      bookingType: BookingRecordType.PRE,
      bookingRef: 'ZRV-100101',
      bigLuggageCount: 2,
      isReturn: true,
      rating: 4,
      reviewCount: 212,
      tripDurationMinutes: 45,
      supplier: 'Smith & Sons',
      travelStatus: TripType.Upcoming,
      maxCapacity: 3,
      journeyOneInfo: {
        locationFrom: 'London Heathrow Airport (LHR)',
        locationFromType: LocationType.AP,
        locationTo: 'Café de Paris & Bar',
        locationToType: LocationType.GN,
        adultCount: 2,
        childrenCount: 1,
        infantCount: 0,
        carrierInfo: { location: 'London Heathrow Airport', name: 'British Airways', number: 'BA123' },
      },
    });
    // Comparing milliseconds checks the moment itself, whichever zone the DateTime is held in.
    expect(full?.bookingDate?.toMillis()).toBe(Date.parse('2027-02-20T09:30:00Z'));
    expect(full?.journeyOneInfo?.travelDate?.toMillis()).toBe(Date.parse('2027-03-15T09:30:00Z'));
  });

  it('keeps an unreadable date as invalid and an empty one as none', () => {
    // The two empty outcomes differ on purpose of display: travelDate exists but is invalid, while
    // pickupDate is undefined because its text was empty.
    const inbound = transformFetchBookingsAPIResponse(listReply)[0]?.journeyTwoInfo;
    expect(inbound?.travelDate?.isValid).toBe(false);
    expect(inbound?.pickupDate).toBeUndefined();
    expect(inbound?.carrierInfo).toBeUndefined();
  });

  it('gives the defaults to an entry that lacks its members', () => {
    const sparse = transformFetchBookingsAPIResponse(listReply)[1];
    // The id is the text '1006' here and the number 1001 in the full entry, and maxCapacity is '4'
    // against 3. Code that uses these fields has to cope with both types.
    expect(sparse).toMatchObject({
      id: '1006',
      bookingType: BookingRecordType.OND,
      bigLuggageCount: 0,
      numberOfVehicles: 0,
      rating: 0,
      reviewCount: 0,
      smallLuggageCount: 0,
      tripDurationMinutes: 0,
      isReturn: false,
      travelStatus: TripType.Past,
      journeyTwoInfo: undefined,
      maxCapacity: '4',
      bookingDate: undefined,
    });
    expect(sparse?.journeyOneInfo).toMatchObject({
      adultCount: 0,
      childrenCount: 0,
      infantCount: 0,
      locationFromType: LocationType.GN,
      carrierInfo: undefined,
    });
  });

  // The match on the booking type is case-sensitive, and whatever does not match falls back to
  // OND, so 'PRE' is not read as a pre-booking.
  it.each<[string, unknown]>([
    ['pre in capitals', { bookingType: 'PRE' }],
    ['no booking type', {}],
  ])('reads an entry with %s as Ride Now', (_case, entry) => {
    expect(transformFetchBookingsAPIResponse([entry])[0]?.bookingType).toBe(BookingRecordType.OND);
  });

  // Only '1' means upcoming. An unknown or missing status lands in the past group instead of
  // failing the list.
  it.each<[unknown, TripType]>([
    ['1', TripType.Upcoming],
    ['0', TripType.Past],
    ['2', TripType.Past],
    [undefined, TripType.Past],
  ])('reads the travel status %p as %p', (status, expected) => {
    expect(transformFetchBookingsAPIResponse([{ travel_status: status }])[0]?.travelStatus).toBe(expected);
  });

  // One null entry is enough to refuse the whole list. The HTML text stands for what a Wi-Fi
  // sign-in page may answer in place of the back end.
  it.each<unknown>([{ error: 'Invalid session' }, '<html>Sign in to the Wi-Fi</html>', [null], null])(
    'fails on %p, which is not a list of bookings',
    (reply) => {
      // The call is wrapped in a function so that expect can catch the error; called directly, it
      // would throw before toThrow runs.
      expect(() => transformFetchBookingsAPIResponse(reply)).toThrow(UnreadableReplyError);
    },
  );
});

describe('transformFetchBookingDetailAPIResponse', () => {
  it('reads the recorded reply', () => {
    const detail = transformFetchBookingDetailAPIResponse(detailReply);
    // Both percentages come through as '0' and '0.0' although they pass the same reader as the
    // amounts, so a percentage being present does not mean that there is a discount. Amounts keep
    // their text form, as in '5.00'.
    expect(detail).toMatchObject({
      id: 'ZRV-100101',
      adultCount: 2,
      childCount: 1,
      calculateJ1PickupTime: true,
      calculateJ2PickupTime: false,
      totalPrice: '139.65',
      globalDiscountAmount: undefined,
      globalDiscountPercent: '0',
      specificDiscountAmount: '5.00',
      specificDiscountPercent: '0.0',
      creditsUsed: undefined,
      totalMinusCredits: '134.65',
      departurePointType: LocationType.AP,
      arrivalPointType: LocationType.GN,
      supplierName: 'Smith & Sons',
      isRefundProtected: true,
      refundProtectionCost: '10.40',
      outboundPickupInstructions: 'Meet at exit 2 – look for "Zarvo"',
      returnPickupInstructions: '',
      whatsAppNumber: '+44 7400 123456',
      pickupTimesNumber: undefined,
      returnTransferDetails: undefined,
      trackingURL: 'https://tracking.example.com/ZRV-100101',
      companyLogo: 'https://images.example.com/suppliers/1201.png',
      vehicle: { id: 'SAL', name: 'Saloon', type: 'Saloon', maxCapacity: 3, smallBagAllowance: 2 },
      outboundTransferDetails: {
        outboundDestination: 'Café de Paris',
        flightNumber: 'BA123',
        pickupTime: undefined,
        numberOfVehicles: 1,
      },
      extras: [
        { id: '12', name: 'Booster seat', numberOfExtras: 1, price: '6.50' },
        { id: 'GOLF', name: 'Golf bag', numberOfExtras: 2, price: '24.50' },
      ],
    });
    // NaN marks a count that could not be read, which keeps it apart from a real zero.
    expect(detail.infantCount).toBeNaN();
    expect(detail.vehicle.occupancyFrom).toBeNaN();
    // Formatting gives the wall-clock time as the reply wrote it, so the check holds in whatever
    // zone the tests run.
    expect(detail.outboundTransferDetails?.arrivalTime.toFormat('dd/MM/yyyy HH:mm')).toBe('15/03/2027 09:30');
  });

  // The three shapes stand for one extra, none, and an empty element read as text; each has to end
  // as a list. Only the ids are compared, because the recorded reply already covers the other
  // fields.
  it.each<[string, Json, unknown]>([
    ['one Extra object', { Extras: { Extra: { ExtrasID: '3', NumberofExtras: '1', Price: '8.00' } } }, ['3']],
    ['no Extras', { Extras: undefined }, []],
    ['an empty Extras', { Extras: '' }, []],
  ])('reads %s as a list of extras', (_case, change, ids) => {
    const detail = transformFetchBookingDetailAPIResponse(detailWith({ ...info(), ...change }));
    expect(detail.extras.map((extra) => extra.id)).toEqual(ids);
  });

  it('reads a return leg with its own pickup time, and no phone numbers when they are missing', () => {
    // The new JoiningInstructionsST replaces the recorded one completely, so the outbound notes
    // disappear and must fall back to an empty string while the inbound ones are read.
    const detail = transformFetchBookingDetailAPIResponse(
      detailWith({
        ...info(),
        WhatsApp: undefined,
        PUT: undefined,
        JoiningInstructionsST: { Inbound: { Pickup: { Notes: 'Hotel door' } } },
        ReturnTransferDetails: {
          ReturnOrigin: 'Caf&eacute; de Paris',
          ReturnPickupDate: '22/03/2027',
          ReturnPickupTime: '1300',
          RetDate: 'soon',
          RetTime: '1600',
        },
      }),
    );
    expect(detail).toMatchObject({
      whatsAppNumber: undefined,
      pickupTimesNumber: undefined,
      outboundPickupInstructions: '',
      returnPickupInstructions: 'Hotel door',
      returnTransferDetails: { returnOrigin: 'Café de Paris' },
    });
    expect(detail.returnTransferDetails?.pickupTime?.toFormat('dd/MM HH:mm')).toBe('22/03 13:00');
    // 'soon' with '1600' does not fit the date format, and the leg is still returned with an
    // invalid arrival time.
    expect(detail.returnTransferDetails?.arrivalTime.isValid).toBe(false);
  });

  // Each entry removes or spoils one block the transform requires. Discount is present as the text
  // 'none', which shows that a block must be an object and not merely exist. The first entry
  // ignores its argument, since BookingInfo itself is what has to be absent.
  it.each<[string, (bookingInfo: Json) => Json]>([
    ['BookingInfo', () => ({ TCOML: { TransferOnly: { Bookings: { Company_Logo: 'logo.png' } } } })],
    ['PriceLine', (bookingInfo) => detailWith({ ...bookingInfo, PriceBreakdown: {} })],
    ['BreakDown', (bookingInfo) => detailWith({ ...bookingInfo, BreakDown: undefined })],
    ['Discount', (bookingInfo) => detailWith({ ...bookingInfo, Discount: 'none' })],
    ['RefundProtect', (bookingInfo) => detailWith({ ...bookingInfo, RefundProtect: undefined })],
    ['VehicleDetails', (bookingInfo) => detailWith({ ...bookingInfo, VehicleDetails: undefined })],
  ])('fails without %s', (_name, replyWithout) => {
    expect(() => transformFetchBookingDetailAPIResponse(replyWithout(info()))).toThrow(UnreadableReplyError);
  });
});

describe('the phone rule', () => {
  // National numbers are taken as British and gain +44, dropping the leading zero. A number with
  // its own country code keeps it, and text without a number gives undefined.
  it.each<[unknown, string | undefined]>([
    ['07400 123456', '+44 7400 123456'],
    ['020 7946 0000', '+44 20 7946 0000'],
    ['+33 1 23 45 67 89', '+33 1 23 45 67 89'],
    ['+447400123456', '+44 7400 123456'],
    ['not a number', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('writes %p as %p', (value, expected) => {
    expect(readPhoneNumber(value)).toBe(expected);
  });
});
