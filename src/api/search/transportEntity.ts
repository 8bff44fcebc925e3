import { asRecord, optionalText, readElement, toFlag, toInt, type ReplyRecord } from '@/api/legacy/replyReaders';
import { logError } from '@/services/telemetry/crashReports';
import { readLocationKind, type LocationSearchResult } from '@/state/locationRecords';

// One offer of a transport search. Amounts stay the back end's decimal text: they are turned into
// money only where they are added up or shown, so nothing is rounded on the way.
export type TransportEntity = Readonly<{
  bookingID: string | undefined;
  distanceKM: number;
  hasDisclaimer: boolean;
  durationMin: number;
  vehicle: string | undefined;
  occupancyFrom: number;
  occupancyTo: number;
  smallBagAllowance: number;
  bigBagAllowance: number;
  // "SHUTTLE" is a shared shuttle.
  transferType: string | undefined;
  vehicleClass: string | undefined;
  vehicleMake: string | undefined;
  orgPrice: string | undefined;
  pickupEstimate: string | undefined;
  price: string;
  // A whole percentage of `orgPrice`.
  promoDiscount: number;
  canxHours: string | undefined;
  canxPerc: string | undefined;
  canxOutOfHoursPP: string | undefined;
  minStops: number;
  maxStops: number;
  numUnits: number;
  supplierID: string | undefined;
  supplierType: string | undefined;
  companyLogo: string | undefined;
  vehicleImage: string | undefined;
  transferCompany: string | undefined;
  // "dd/MM/yyyy HH:mm:ss" on the pickup's clock.
  transferExpires: string | undefined;
  rating: number;
  ratingClass: string | undefined;
  numberOfReviews: number;
  supplierScore: number;
  productSource: string | undefined;
  priceExpires: string | undefined;
  isDeposit: string | undefined;
  // Badges that the on-demand results set on their own copies.
  isCheapest: boolean;
  isFastest: boolean;
  isCheapestLuxury: boolean;
}>;

// Where the server names the two ends of a search it was asked for.
export type SearchEchoLocation = Partial<
  Pick<LocationSearchResult, 'code' | 'label' | 'locationType' | 'locationTypeCode'>
>;

const SEARCH_RESULTS_PATH = ['TCOML', 'TransferOnly', 'P2PResults'] as const;

export function searchResultsElement(reply: unknown): ReplyRecord | undefined {
  return asRecord(readElement(reply, SEARCH_RESULTS_PATH));
}

export function transformTransportEntity(transfer: unknown): TransportEntity {
  const offer = asRecord(transfer) ?? {};
  const text = (key: string) => optionalText(offer[key]);
  const integer = (key: string) => toInt(offer[key]);
  return {
    bookingID: text('BookingID'),
    distanceKM: integer('DistanceKM'),
    hasDisclaimer: toFlag(offer.Disclaimer),
    durationMin: integer('DurationMin'),
    vehicle: text('Vehicle'),
    occupancyFrom: integer('OccupancyFrom'),
    occupancyTo: integer('OccupancyTo'),
    smallBagAllowance: integer('SmallBagAllowance'),
    bigBagAllowance: integer('BigBagAllowance'),
    transferType: text('TransferType'),
    vehicleClass: text('VehicleClass'),
    vehicleMake: text('VehicleMake'),
    orgPrice: text('OrgPrice'),
    pickupEstimate: text('PickupEstimate'),
    price: text('Price') ?? '0',
    promoDiscount: integer('PromoDiscount'),
    canxHours: text('CanxHours'),
    canxPerc: text('CanxPerc'),
    canxOutOfHoursPP: text('CanxOutOfHoursPP'),
    minStops: integer('Min_Stops'),
    maxStops: integer('Max_Stops'),
    numUnits: integer('NumUnits'),
    supplierID: text('SupplierID'),
    supplierType: text('SupplierType'),
    companyLogo: text('Company_Logo'),
    vehicleImage: text('VehicleImage'),
    transferCompany: text('TransferCompany'),
    transferExpires: text('TransferExpires'),
    rating: integer('Rating'),
    ratingClass: text('RatingClass'),
    numberOfReviews: integer('NumberOfReviews'),
    supplierScore: integer('SupplierScore'),
    productSource: text('ProductSource'),
    priceExpires: text('PriceExpires'),
    isDeposit: text('IsDeposit'),
    isCheapest: false,
    isFastest: false,
    isCheapestLuxury: false,
  };
}

export function transformSearchPollingTransportOptions(transfers: readonly unknown[]): TransportEntity[] {
  return transfers.map(transformTransportEntity);
}

function echoLocation(reply: unknown, codeKey: string, labelKey: string, typeKey: string) {
  const echo = asRecord(readElement(reply, [...SEARCH_RESULTS_PATH, 'Request']));
  if (!echo) return undefined;
  const code = optionalText(echo[codeKey]);
  const label = optionalText(echo[labelKey]);
  const typeCode = optionalText(echo[typeKey]);
  // An element the server left out is left out here, so merging the echo keeps the app's own value.
  const location: SearchEchoLocation = {
    ...(code === undefined ? {} : { code }),
    ...(label === undefined ? {} : { label }),
    ...(typeCode === undefined ? {} : readLocationKind(typeCode)),
  };
  return location;
}

export function transformSearchOptionsFromLocation(reply: unknown): SearchEchoLocation | undefined {
  return echoLocation(reply, 'CodeFrom', 'PlaceFrom', 'LocTypeFrom');
}

export function transformSearchOptionsToLocation(reply: unknown): SearchEchoLocation | undefined {
  return echoLocation(reply, 'CodeTo', 'PlaceTo', 'LocTypeTo');
}

// Only reports: whether the search fails is the caller's to decide.
export function handleSearchError(reply: unknown): void {
  const results = searchResultsElement(reply);
  if (!results || results.errors === undefined) return;
  const message = optionalText(readElement(results, ['errors', 'error', 'text'])) ?? '';
  logError(new Error(message), { response: JSON.stringify(reply) });
}
