/*
 * Turns the parsed booking detail reply into one typed, read-only BookingDetail. The exported
 * transform first looks up the blocks it cannot do without, which throws when one is missing, and
 * then fills the fields through tolerant readers, so a missing leaf gives undefined, NaN or an
 * empty string instead of an error. The vehicle, the legs, the extras and the pickup notes have
 * helpers of their own. Both legs share transformLeg, which is told by a table which reply members
 * to read. No state is kept between calls.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import type { DateTime } from 'luxon';

import {
  asRecord,
  decodedText,
  oneOrMany,
  readElement,
  requireElement,
  textOrNumber,
  toFlag,
  toIntOrNaN,
  withoutZeroAmount,
  type ReplyRecord,
} from '@/api/legacy/replyReaders';
import { toLocationType, type LocationType } from '@/domain/locationType';

import { readDetailDateTime } from './bookingDates';

/**
 * A capacity or allowance that cannot be read is NaN, not undefined. Test it with Number.isNaN
 * before comparing: NaN > 3 and NaN < 3 are both false, so a plain limit check would quietly go
 * one way.
 */
export type BookingVehicle = Readonly<{
  id: string | undefined;
  name: string | undefined;
  code: string | undefined;
  imageUrl: string | undefined;
  type: string | undefined;
  minCapacity: number;
  maxCapacity: number;
  occupancyFrom: number;
  occupancyTo: number;
  smallBagAllowance: number;
  bigBagAllowance: number;
  vehicleImage: string | undefined;
}>;

/**
 * The two times report absence differently. A pickupTime of undefined means the reply has none
 * yet, while arrivalTime is a DateTime in every case and has to be checked with isValid before it
 * is shown.
 */
type TransferLeg = Readonly<{
  airportName: string | undefined;
  flightNumber: string | undefined;
  airlineName: string | undefined;
  humanizedJourneyTime: string | undefined;
  pickupTime: DateTime | undefined;
  arrivalTime: DateTime;
  numberOfVehicles: number;
  vehicleName: string | undefined;
}>;

export type OutboundTransferDetails = Readonly<{
  outboundOrigin: string | undefined;
  outboundDestination: string | undefined;
}> &
  TransferLeg;

export type ReturnTransferDetails = Readonly<{
  returnOrigin: string | undefined;
  returnDestination: string | undefined;
}> &
  TransferLeg;

export type BookingExtra = Readonly<{
  id: string | undefined;
  name: string | undefined;
  numberOfExtras: number;
  price: string | undefined;
}>;

/**
 * Prices and discounts are held as text, such as '139.65', so code that adds or compares them has
 * to parse them first. The counts are numbers that may be NaN. Readonly covers the fields only;
 * the extras array can still be changed by whoever holds it.
 */
export type BookingDetail = Readonly<{
  id: string | undefined;
  adultCount: number;
  infantCount: number;
  childCount: number;
  calculateJ1PickupTime: boolean;
  calculateJ2PickupTime: boolean;
  originalPrice: string | undefined;
  serviceFee: string | undefined;
  totalPrice: string | undefined;
  paymentCardNumber: string | undefined;
  paymentMethod: string | undefined;
  originalTransferPrice: string | undefined;
  globalDiscountAmount: string | undefined;
  globalDiscountPercent: string | undefined;
  specificDiscountAmount: string | undefined;
  specificDiscountPercent: string | undefined;
  transferPrice: string | undefined;
  creditsUsed: string | undefined;
  totalMinusCredits: string | undefined;
  departurePointType: LocationType;
  arrivalPointType: LocationType;
  supplierName: string | undefined;
  isRefundProtected: boolean;
  refundProtectionCost: string | undefined;
  outboundPickupInstructions: string;
  returnPickupInstructions: string;
  whatsAppNumber: string | undefined;
  pickupTimesNumber: string | undefined;
  vehicle: BookingVehicle;
  outboundTransferDetails: OutboundTransferDetails | undefined;
  returnTransferDetails: ReturnTransferDetails | undefined;
  extras: BookingExtra[];
  currencyCode: string | undefined;
  specialRequest: string | undefined;
  bookingStatus: string | undefined;
  trackingURL: string | undefined;
  terms_URL: string | undefined;
  companyLogo: string | undefined;
}>;

/**
 * Looks up one direct child and names the reply in the failure, so that blocks the transform
 * depends on fail here rather than as a property read on undefined later.
 */
const required = (parent: ReplyRecord, key: string) => requireElement(parent, [key], 'booking detail');

// Numbers without a country code are British; the result is written "+44 20 7946 0000".
export function readPhoneNumber(value: unknown): string | undefined {
  const text = textOrNumber(value);
  // Covers both a missing value and empty text, so the parser is only given text with something in
  // it.
  if (!text) return undefined;
  // GB is only the default country: '020 7946 0000' becomes '+44 20 7946 0000', while '+33 1 23 45
  // 67 89' keeps its own code. Text that holds no number parses to undefined, which the optional
  // call passes on.
  return parsePhoneNumberFromString(text, 'GB')?.formatInternational();
}

/**
 * Two members feed two fields each: Vehicle gives both name and type, and VehicleImage gives both
 * imageUrl and vehicleImage. A change to how either is read has to be made in both places.
 */
function transformVehicle(vehicle: ReplyRecord): BookingVehicle {
  return {
    id: textOrNumber(vehicle.VehicleID),
    name: textOrNumber(vehicle.Vehicle),
    code: textOrNumber(vehicle.VehicleCode),
    imageUrl: textOrNumber(vehicle.VehicleImage),
    type: textOrNumber(vehicle.Vehicle),
    minCapacity: toIntOrNaN(vehicle.MinCapacity),
    maxCapacity: toIntOrNaN(vehicle.MaxCapacity),
    occupancyFrom: toIntOrNaN(vehicle.OccupancyFrom),
    occupancyTo: toIntOrNaN(vehicle.OccupancyTo),
    smallBagAllowance: toIntOrNaN(vehicle.SmallBagAllowance),
    bigBagAllowance: toIntOrNaN(vehicle.BigBagAllowance),
    vehicleImage: textOrNumber(vehicle.VehicleImage),
  };
}

/**
 * Maps what a leg means to the member that holds it in the reply. The outbound and return legs
 * carry the same facts under different names, so a new shared fact needs an entry here, in both
 * tables and in transformLeg.
 */
type LegNames = Readonly<{
  airport: string;
  flight: string;
  airline: string;
  journeyTime: string;
  pickupDate: string;
  pickupTime: string;
  arrivalDate: string;
  arrivalTime: string;
}>;

const OUTBOUND: LegNames = {
  airport: 'DepPoint',
  flight: 'DepInfo',
  airline: 'DepExtraInfo',
  journeyTime: 'OutboundJourneyTime',
  pickupDate: 'OutboundPickupDate',
  pickupTime: 'OutboundPickupTime',
  arrivalDate: 'ArrDate',
  arrivalTime: 'ArrTime',
};

const INBOUND: LegNames = {
  airport: 'RetPoint',
  flight: 'RetInfo',
  airline: 'RetExtraInfo',
  journeyTime: 'ReturnJourneyTime',
  pickupDate: 'ReturnPickupDate',
  pickupTime: 'ReturnPickupTime',
  arrivalDate: 'RetDate',
  arrivalTime: 'RetTime',
};

/**
 * Dates and times arrive as separate members and are joined for parsing: '22/03/2027' with '1300'
 * gives 22 March at 13:00. A date such as 'soon' gives an invalid DateTime instead of throwing.
 * NumberOfVehicles and Vehicle have the same name in both legs, so they are read directly and not
 * through the table.
 */
function transformLeg(leg: ReplyRecord, names: LegNames): TransferLeg {
  // Read once up front because the raw value decides between no pickup time and a parsed one. A
  // value that is present but unreadable still becomes an invalid DateTime, not undefined.
  const pickupTime = leg[names.pickupTime];
  return {
    airportName: textOrNumber(leg[names.airport]),
    flightNumber: textOrNumber(leg[names.flight]),
    airlineName: textOrNumber(leg[names.airline]),
    humanizedJourneyTime: textOrNumber(leg[names.journeyTime]),
    // A pickup time is worked out later for some flights: until then there is none to show.
    pickupTime:
      pickupTime === undefined || pickupTime === null || pickupTime === ''
        ? undefined
        : readDetailDateTime(leg[names.pickupDate], pickupTime),
    arrivalTime: readDetailDateTime(leg[names.arrivalDate], leg[names.arrivalTime]),
    numberOfVehicles: toIntOrNaN(leg.NumberOfVehicles),
    vehicleName: textOrNumber(leg.Vehicle),
  };
}

function transformOutbound(value: unknown): OutboundTransferDetails | undefined {
  const leg = asRecord(value);
  // No leg object means no leg at all, so callers can test the result itself. An object that lacks
  // members still gives a leg, with its fields undefined, NaN or invalid.
  if (!leg) return undefined;
  return {
    outboundOrigin: decodedText(leg.OutboundOrigin),
    outboundDestination: decodedText(leg.OutboundDestination),
    ...transformLeg(leg, OUTBOUND),
  };
}

function transformReturn(value: unknown): ReturnTransferDetails | undefined {
  const leg = asRecord(value);
  if (!leg) return undefined;
  // The place names go through decodedText because they can hold HTML entities: 'Caf&eacute; de
  // Paris' comes out as 'Café de Paris'.
  return {
    returnOrigin: decodedText(leg.ReturnOrigin),
    returnDestination: decodedText(leg.ReturnDestination),
    ...transformLeg(leg, INBOUND),
  };
}

function transformExtras(value: unknown): BookingExtra[] {
  // A single extra can arrive as a plain object instead of a list, so both shapes are brought to a
  // list first. An Extras that is missing or empty text gives an empty list.
  return oneOrMany(asRecord(value)?.Extra).flatMap((entry) => {
    const item = asRecord(entry);
    // Returning an empty list makes flatMap leave the entry out, so callers never meet a gap in
    // the extras.
    if (!item) return [];
    return [
      {
        id: textOrNumber(item.ExtrasID),
        name: decodedText(item.Extras_Description),
        numberOfExtras: toIntOrNaN(item.NumberofExtras),
        price: textOrNumber(item.Price),
      },
    ];
  });
}

/**
 * The return leg is filed under 'Inbound' here, although its other members start with 'Return' or
 * 'Ret'. Missing notes at any depth give an empty string, so the result can be shown without a
 * check.
 */
function pickupInstructions(info: ReplyRecord, leg: 'Outbound' | 'Inbound'): string {
  return decodedText(readElement(info, ['JoiningInstructionsST', leg, 'Pickup', 'Notes'])) ?? '';
}

export function transformFetchBookingDetailAPIResponse(reply: unknown): BookingDetail {
  // Kept apart from info because the company logo sits on Bookings itself, one level above
  // BookingInfo.
  const bookings = requireElement(reply, ['TCOML', 'TransferOnly', 'Bookings'], 'booking detail');
  const info = required(bookings, 'BookingInfo');
  // This and the lookups below run before any field is built, so a reply without one of these
  // blocks throws and no half-filled booking is returned.
  const priceLine = required(required(info, 'PriceBreakdown'), 'PriceLine');
  const breakDown = required(info, 'BreakDown');
  const discount = required(info, 'Discount');
  const refundProtect = required(info, 'RefundProtect');
  const vehicle = required(info, 'VehicleDetails');
  // Some fields come from a block their name does not suggest: totalMinusCredits is
  // Discount.DiscountPrice, and trackingURL is read from the vehicle block. The legs and extras
  // are optional, so they are read from info without a required lookup.
  return {
    id: textOrNumber(info.BookingRef),
    adultCount: toIntOrNaN(info.Adults),
    infantCount: toIntOrNaN(info.Infants),
    childCount: toIntOrNaN(info.Children),
    calculateJ1PickupTime: toFlag(info.CalcJ1PickupTime),
    calculateJ2PickupTime: toFlag(info.CalcJ2PickupTime),
    originalPrice: textOrNumber(priceLine.OriginalPrice),
    serviceFee: textOrNumber(priceLine.ServiceFee),
    totalPrice: textOrNumber(priceLine.TotalPrice),
    paymentCardNumber: textOrNumber(priceLine.PaymentCardNumber),
    paymentMethod: textOrNumber(priceLine.PaymentMethod),
    originalTransferPrice: textOrNumber(breakDown.OriginalTransferPrice),
    globalDiscountAmount: withoutZeroAmount(breakDown.GlobalDiscount),
    globalDiscountPercent: withoutZeroAmount(breakDown.GlobalDiscountPercent),
    specificDiscountAmount: withoutZeroAmount(breakDown.SpecificDiscount),
    specificDiscountPercent: withoutZeroAmount(breakDown.SpecificDiscountPercent),
    transferPrice: textOrNumber(breakDown.TransferPrice),
    creditsUsed: withoutZeroAmount(info.CreditsUsed),
    totalMinusCredits: textOrNumber(discount.DiscountPrice),
    departurePointType: toLocationType(info.DeparturePointType),
    arrivalPointType: toLocationType(info.ArrivalPointType),
    supplierName: decodedText(info.SupplierName),
    isRefundProtected: toFlag(refundProtect.IsRP),
    refundProtectionCost: textOrNumber(refundProtect.CostRP),
    outboundPickupInstructions: pickupInstructions(info, 'Outbound'),
    returnPickupInstructions: pickupInstructions(info, 'Inbound'),
    whatsAppNumber: readPhoneNumber(info.WhatsApp),
    pickupTimesNumber: readPhoneNumber(info.PUT),
    vehicle: transformVehicle(vehicle),
    outboundTransferDetails: transformOutbound(info.OutboundTransferDetails),
    returnTransferDetails: transformReturn(info.ReturnTransferDetails),
    extras: transformExtras(info.Extras),
    currencyCode: textOrNumber(info.CurrencyCode),
    specialRequest: textOrNumber(info.SpecialRequest),
    bookingStatus: textOrNumber(info.BookingStatus),
    trackingURL: textOrNumber(vehicle.TrackingURL),
    terms_URL: textOrNumber(info.Terms_URL),
    companyLogo: textOrNumber(bookings.Company_Logo),
  };
}
