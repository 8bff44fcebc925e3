import type { DateTime } from 'luxon';

import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { asRecord, type ReplyRecord } from '@/api/legacy/replyReaders';
import { toLocationType, type LocationType } from '@/domain/locationType';

import {
  readDecodedText,
  readDetailDateTime,
  readFlag,
  readInteger,
  readPhoneNumber,
  textOf,
  withoutZeroAmount,
} from './bookingRules';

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

function required(parent: ReplyRecord, key: string): ReplyRecord {
  const element = asRecord(parent[key]);
  if (!element) throw new UnreadableReplyError('booking detail');
  return element;
}

function memberAt(parent: unknown, path: readonly string[]): unknown {
  let node: unknown = parent;
  for (const key of path) node = asRecord(node)?.[key];
  return node;
}

function transformVehicle(vehicle: ReplyRecord): BookingVehicle {
  return {
    id: textOf(vehicle.VehicleID),
    name: textOf(vehicle.Vehicle),
    code: textOf(vehicle.VehicleCode),
    imageUrl: textOf(vehicle.VehicleImage),
    type: textOf(vehicle.Vehicle),
    minCapacity: readInteger(vehicle.MinCapacity),
    maxCapacity: readInteger(vehicle.MaxCapacity),
    occupancyFrom: readInteger(vehicle.OccupancyFrom),
    occupancyTo: readInteger(vehicle.OccupancyTo),
    smallBagAllowance: readInteger(vehicle.SmallBagAllowance),
    bigBagAllowance: readInteger(vehicle.BigBagAllowance),
    vehicleImage: textOf(vehicle.VehicleImage),
  };
}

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

function transformLeg(leg: ReplyRecord, names: LegNames): TransferLeg {
  const pickupTime = leg[names.pickupTime];
  return {
    airportName: textOf(leg[names.airport]),
    flightNumber: textOf(leg[names.flight]),
    airlineName: textOf(leg[names.airline]),
    humanizedJourneyTime: textOf(leg[names.journeyTime]),
    // A pickup time is worked out later for some flights: until then there is none to show.
    pickupTime:
      pickupTime === undefined || pickupTime === null || pickupTime === ''
        ? undefined
        : readDetailDateTime(leg[names.pickupDate], pickupTime),
    arrivalTime: readDetailDateTime(leg[names.arrivalDate], leg[names.arrivalTime]),
    numberOfVehicles: readInteger(leg.NumberOfVehicles),
    vehicleName: textOf(leg.Vehicle),
  };
}

function transformOutbound(value: unknown): OutboundTransferDetails | undefined {
  const leg = asRecord(value);
  if (!leg) return undefined;
  return {
    outboundOrigin: readDecodedText(leg.OutboundOrigin),
    outboundDestination: readDecodedText(leg.OutboundDestination),
    ...transformLeg(leg, OUTBOUND),
  };
}

function transformReturn(value: unknown): ReturnTransferDetails | undefined {
  const leg = asRecord(value);
  if (!leg) return undefined;
  return {
    returnOrigin: readDecodedText(leg.ReturnOrigin),
    returnDestination: readDecodedText(leg.ReturnDestination),
    ...transformLeg(leg, INBOUND),
  };
}

// One extra comes as an object, several as a list of them.
function transformExtras(value: unknown): BookingExtra[] {
  const extra = asRecord(value)?.Extra;
  const entries: readonly unknown[] = Array.isArray(extra) ? extra : extra === undefined ? [] : [extra];
  return entries.flatMap((entry) => {
    const item = asRecord(entry);
    if (!item) return [];
    return [
      {
        id: textOf(item.ExtrasID),
        name: readDecodedText(item.Extras_Description),
        numberOfExtras: readInteger(item.NumberofExtras),
        price: textOf(item.Price),
      },
    ];
  });
}

function pickupInstructions(info: ReplyRecord, leg: 'Outbound' | 'Inbound'): string {
  return readDecodedText(memberAt(info, ['JoiningInstructionsST', leg, 'Pickup', 'Notes'])) ?? '';
}

export function transformFetchBookingDetailAPIResponse(reply: unknown): BookingDetail {
  const bookings = asRecord(memberAt(reply, ['TCOML', 'TransferOnly', 'Bookings']));
  const info = bookings && asRecord(bookings.BookingInfo);
  if (!bookings || !info) throw new UnreadableReplyError('booking detail');
  const priceLine = required(required(info, 'PriceBreakdown'), 'PriceLine');
  const breakDown = required(info, 'BreakDown');
  const discount = required(info, 'Discount');
  const refundProtect = required(info, 'RefundProtect');
  const vehicle = required(info, 'VehicleDetails');
  return {
    id: textOf(info.BookingRef),
    adultCount: readInteger(info.Adults),
    infantCount: readInteger(info.Infants),
    childCount: readInteger(info.Children),
    calculateJ1PickupTime: readFlag(info.CalcJ1PickupTime),
    calculateJ2PickupTime: readFlag(info.CalcJ2PickupTime),
    originalPrice: textOf(priceLine.OriginalPrice),
    serviceFee: textOf(priceLine.ServiceFee),
    totalPrice: textOf(priceLine.TotalPrice),
    paymentCardNumber: textOf(priceLine.PaymentCardNumber),
    paymentMethod: textOf(priceLine.PaymentMethod),
    originalTransferPrice: textOf(breakDown.OriginalTransferPrice),
    globalDiscountAmount: withoutZeroAmount(breakDown.GlobalDiscount),
    globalDiscountPercent: withoutZeroAmount(breakDown.GlobalDiscountPercent),
    specificDiscountAmount: withoutZeroAmount(breakDown.SpecificDiscount),
    specificDiscountPercent: withoutZeroAmount(breakDown.SpecificDiscountPercent),
    transferPrice: textOf(breakDown.TransferPrice),
    creditsUsed: withoutZeroAmount(info.CreditsUsed),
    totalMinusCredits: textOf(discount.DiscountPrice),
    departurePointType: toLocationType(info.DeparturePointType),
    arrivalPointType: toLocationType(info.ArrivalPointType),
    supplierName: readDecodedText(info.SupplierName),
    isRefundProtected: readFlag(refundProtect.IsRP),
    refundProtectionCost: textOf(refundProtect.CostRP),
    outboundPickupInstructions: pickupInstructions(info, 'Outbound'),
    returnPickupInstructions: pickupInstructions(info, 'Inbound'),
    whatsAppNumber: readPhoneNumber(info.WhatsApp),
    pickupTimesNumber: readPhoneNumber(info.PUT),
    vehicle: transformVehicle(vehicle),
    outboundTransferDetails: transformOutbound(info.OutboundTransferDetails),
    returnTransferDetails: transformReturn(info.ReturnTransferDetails),
    extras: transformExtras(info.Extras),
    currencyCode: textOf(info.CurrencyCode),
    specialRequest: textOf(info.SpecialRequest),
    bookingStatus: textOf(info.BookingStatus),
    trackingURL: textOf(vehicle.TrackingURL),
    terms_URL: textOf(info.Terms_URL),
    companyLogo: textOf(bookings.Company_Logo),
  };
}
