import { DateTime } from 'luxon';

import {
  configuredImageOrigin,
  logoAddress,
  vehicleImageAddress,
  type SupplierLogo,
  type VehicleShape,
} from './images';

// Offers of the transport search as the legacy back end writes them: every element a list of one text.
export type RawTransfer = Record<string, string[]>;

export const PARTNER_SUPPLIER_ID = '5684';

// What the customer searched for, as a booking of one of its offers will carry it.
// Dates as the search sends them ("yyyy/MM/dd"), times as "HHmm"; the return is absent on a one-way trip.
export type SearchedTime = { date: string; time: string };
export type SearchedTrip = {
  from: string;
  to: string;
  adults: number;
  children: number;
  infants: number;
  arrival?: SearchedTime | undefined;
  return?: SearchedTime | undefined;
};

export type TransportSearchSession = {
  rideNow: boolean;
  trip?: SearchedTrip | undefined;
  // Offers still to come, one batch per poll.
  batches: RawTransfer[][];
  released: RawTransfer[];
  polls: number;
};

// Search session id → what the back end has released of it so far.
export type TransportSearches = Map<string, TransportSearchSession>;

export const seedTransportSearches = (): TransportSearches => new Map();

function transfer(fields: Record<string, string>): RawTransfer {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, [value]]));
}

const common = {
  DistanceKM: '27',
  OccupancyFrom: '1',
  Min_Stops: '0',
  Max_Stops: '0',
  NumUnits: '1',
  SupplierType: 'LOCAL',
  CanxHours: '24',
  CanxPerc: '100',
  CanxOutOfHoursPP: '0',
  ProductSource: 'P2P',
  IsDeposit: '0',
  Disclaimer: '0',
  PickupEstimate: '0',
};

function offer(bookingId: string, fields: Record<string, string>): RawTransfer {
  return transfer({ ...common, BookingID: bookingId, ...fields });
}

export type OfferImages = Readonly<{ logo: SupplierLogo; vehicle: VehicleShape }>;

const OFFER_IMAGES: Readonly<Record<string, OfferImages>> = {
  'BK-SALOON': { logo: 'capital-cars', vehicle: 'saloon' },
  'BK-SHUTTLE': { logo: 'airport-hopper', vehicle: 'shuttle' },
  'BK-EXECUTIVE': { logo: 'crown-executive', vehicle: 'executive' },
  'BK-MINIVAN': { logo: 'family-transfers', vehicle: 'minivan' },
  'BK-ESTATE': { logo: 'newcomer-cabs', vehicle: 'estate' },
  'BK-PARTNER': { logo: 'partner-rides', vehicle: 'saloon' },
  'BK-NOW-PARTNER': { logo: 'partner-rides', vehicle: 'saloon' },
  'BK-NOW-SALOON': { logo: 'capital-cars', vehicle: 'saloon' },
  'BK-NOW-XL': { logo: 'partner-rides', vehicle: 'minivan' },
  'BK-NOW-LAST-CAB': { logo: 'newcomer-cabs', vehicle: 'estate' },
};

export const offerImagesOf = (bookingId: string): OfferImages | undefined => OFFER_IMAGES[bookingId];

// Offers are made per search, so their images point at the host that search came to.
function withImages(batches: RawTransfer[][], imageOrigin: string): RawTransfer[][] {
  return batches.map((batch) =>
    batch.map((raw) => {
      const images = OFFER_IMAGES[raw.BookingID?.[0] ?? ''];
      if (!images) return raw;
      return {
        ...raw,
        Company_Logo: [logoAddress(imageOrigin, images.logo)],
        VehicleImage: [vehicleImageAddress(imageOrigin, images.vehicle)],
      };
    }),
  );
}

// Ride Later: three polls' worth, each kind of offer the results screen draws differently.
export function rideLaterBatches(imageOrigin: string = configuredImageOrigin()): RawTransfer[][] {
  const batches = [
    [
      offer('BK-SALOON', {
        Vehicle: 'Saloon',
        VehicleClass: 'Standard',
        VehicleMake: 'Toyota Prius',
        TransferType: 'PRIVATE',
        TransferCompany: 'Capital Cars',
        SupplierID: '1201',
        OccupancyTo: '3',
        SmallBagAllowance: '2',
        BigBagAllowance: '2',
        DurationMin: '45',
        OrgPrice: '48.50',
        Price: '48.50',
        PromoDiscount: '0',
        Rating: '4.5',
        RatingClass: 'good',
        NumberOfReviews: '212',
        SupplierScore: '87',
      }),
      offer('BK-SHUTTLE', {
        Vehicle: 'Shuttle',
        VehicleClass: 'Shared',
        VehicleMake: 'Mercedes Sprinter',
        TransferType: 'SHUTTLE',
        TransferCompany: 'Airport Hopper',
        SupplierID: '1310',
        OccupancyTo: '16',
        SmallBagAllowance: '1',
        BigBagAllowance: '1',
        DurationMin: '75',
        OrgPrice: '19.00',
        Price: '19.00',
        PromoDiscount: '0',
        Rating: '3',
        NumberOfReviews: '58',
        SupplierScore: '70',
      }),
    ],
    [
      offer('BK-EXECUTIVE', {
        Vehicle: 'Executive',
        VehicleClass: 'Business',
        VehicleMake: 'Mercedes E-Class',
        TransferType: 'PRIVATE',
        TransferCompany: 'Crown Executive',
        SupplierID: '1422',
        OccupancyTo: '3',
        SmallBagAllowance: '2',
        BigBagAllowance: '2',
        DurationMin: '42',
        OrgPrice: '90.00',
        Price: '81.00',
        PromoDiscount: '10',
        Rating: '5',
        NumberOfReviews: '1034',
        SupplierScore: '95',
      }),
      offer('BK-MINIVAN', {
        Vehicle: 'Minivan',
        VehicleClass: 'Standard',
        VehicleMake: 'Ford Tourneo',
        TransferType: 'PRIVATE',
        TransferCompany: 'Family Transfers',
        SupplierID: '1533',
        OccupancyTo: '7',
        SmallBagAllowance: '4',
        BigBagAllowance: '5',
        DurationMin: '50',
        OrgPrice: '72.00',
        Price: '72.00',
        PromoDiscount: '0',
        Rating: '4',
        NumberOfReviews: '97',
        SupplierScore: '80',
        Disclaimer: '1',
      }),
    ],
    [
      // A new supplier: no rating yet, so the element is left out.
      offer('BK-ESTATE', {
        Vehicle: 'Estate',
        VehicleClass: 'Standard',
        TransferType: 'PRIVATE',
        TransferCompany: 'Newcomer Cabs',
        SupplierID: '1644',
        OccupancyTo: '4',
        SmallBagAllowance: '3',
        BigBagAllowance: '3',
        DurationMin: '47',
        OrgPrice: '55.00',
        Price: '55.00',
        PromoDiscount: '0',
      }),
      offer('BK-PARTNER', {
        Vehicle: 'Comfort',
        VehicleClass: 'Standard',
        TransferType: 'PRIVATE',
        TransferCompany: 'Partner Rides',
        SupplierID: PARTNER_SUPPLIER_ID,
        OccupancyTo: '4',
        SmallBagAllowance: '2',
        BigBagAllowance: '2',
        DurationMin: '40',
        OrgPrice: '52.20',
        Price: '52.20',
        PromoDiscount: '0',
        Rating: '4',
        NumberOfReviews: '5120',
        SupplierScore: '90',
      }),
    ],
  ];
  return withImages(batches, imageOrigin);
}

export const MANY_OFFERS_BATCHES = 5;

// A long list for one search: the Ride Later offers over and over, each copy its own offer with
// its own id and price, spread evenly over a few polls.
export function manyRideLaterBatches(count: number, imageOrigin: string = configuredImageOrigin()): RawTransfer[][] {
  const kinds = rideLaterBatches(imageOrigin).flat();
  const offers = Array.from({ length: count }, (_, index) => {
    const kind = kinds[index % kinds.length]!;
    const price = (Number(kind.Price?.[0] ?? '0') + index / 100).toFixed(2);
    return { ...kind, BookingID: [`${kind.BookingID?.[0] ?? 'BK'}-${index + 1}`], Price: [price], OrgPrice: [price] };
  });
  const size = Math.ceil(count / MANY_OFFERS_BATCHES);
  return Array.from({ length: MANY_OFFERS_BATCHES }, (_, batch) => offers.slice(batch * size, (batch + 1) * size));
}

// At this station's rank the last cab's quote lapses moments after the search, so a quote can be
// watched running out.
export const LAST_CAB_PICKUP = "London King's Cross Station, London, United Kingdom";
export const LAST_CAB_QUOTE_SECONDS = 25;

const onPickupClock = (zone: string, seconds: number) =>
  DateTime.now().setZone(zone).plus({ seconds }).toFormat('dd/MM/yyyy HH:mm:ss');

function lastCab(expires: string): RawTransfer {
  return offer('BK-NOW-LAST-CAB', {
    Vehicle: 'Estate',
    TransferType: 'PRIVATE',
    TransferCompany: 'Newcomer Cabs',
    SupplierID: '1388',
    OccupancyTo: '4',
    SmallBagAllowance: '3',
    BigBagAllowance: '3',
    DurationMin: '44',
    PickupEstimate: '2',
    OrgPrice: '49.50',
    Price: '49.50',
    PromoDiscount: '0',
    Rating: '3.5',
    NumberOfReviews: '18',
    TransferExpires: expires,
  });
}

// Ride Now quotes hold for a few minutes, written on the pickup's clock.
export function rideNowBatches(
  zone: string,
  imageOrigin: string = configuredImageOrigin(),
  pickupLabel = '',
): RawTransfer[][] {
  const expires = onPickupClock(zone, 5 * 60);
  const batches = [
    [
      offer('BK-NOW-PARTNER', {
        Vehicle: 'Comfort',
        TransferType: 'PRIVATE',
        TransferCompany: 'Partner Rides',
        SupplierID: PARTNER_SUPPLIER_ID,
        OccupancyTo: '4',
        SmallBagAllowance: '2',
        BigBagAllowance: '2',
        DurationMin: '38',
        PickupEstimate: '4',
        OrgPrice: '41.80',
        Price: '41.80',
        PromoDiscount: '0',
        Rating: '4',
        NumberOfReviews: '5120',
        TransferExpires: expires,
      }),
      offer('BK-NOW-SALOON', {
        Vehicle: 'Saloon',
        TransferType: 'PRIVATE',
        TransferCompany: 'Capital Cars',
        SupplierID: '1201',
        OccupancyTo: '3',
        SmallBagAllowance: '2',
        BigBagAllowance: '2',
        DurationMin: '41',
        PickupEstimate: '9',
        OrgPrice: '46.00',
        Price: '46.00',
        PromoDiscount: '0',
        Rating: '4.5',
        NumberOfReviews: '212',
        TransferExpires: expires,
      }),
    ],
    [
      offer('BK-NOW-XL', {
        Vehicle: 'People carrier',
        TransferType: 'PRIVATE',
        TransferCompany: 'Partner Rides',
        SupplierID: PARTNER_SUPPLIER_ID,
        OccupancyTo: '6',
        SmallBagAllowance: '4',
        BigBagAllowance: '4',
        DurationMin: '40',
        PickupEstimate: '12',
        OrgPrice: '63.00',
        Price: '56.70',
        PromoDiscount: '10',
        Rating: '5',
        NumberOfReviews: '830',
        TransferExpires: expires,
      }),
    ],
  ];
  if (pickupLabel === LAST_CAB_PICKUP) batches[0]!.push(lastCab(onPickupClock(zone, LAST_CAB_QUOTE_SECONDS)));
  return withImages(batches, imageOrigin);
}

// The sandbox's places lie in two zones; the Atlantic divides them.
export const zoneOfPosition = (longitude: number): string => (longitude < -30 ? 'America/New_York' : 'Europe/London');

export type RawExtra = Record<string, string[]>;

// Every offer has the same catalogue but for its whole-number ids, which are listed first in
// rising order; the golf bag's id is not a number, so it comes after them.
export function extrasCatalogueOf(bookingId: string): RawExtra[] {
  const shuttle = bookingId === 'BK-SHUTTLE';
  return [
    transfer({
      ExtrasID: '12',
      ExtrasCode: 'BST',
      Extras_Description: 'Booster seat',
      Price: '6.50',
      MaxNumberOfExtras: '3',
      Category: 'Child seats',
    }),
    transfer({
      ExtrasID: '3',
      ExtrasCode: 'INF',
      Extras_Description: 'Infant seat',
      Price: '8.00',
      MaxNumberOfExtras: '2',
      Category: 'Child seats',
    }),
    transfer({
      ExtrasID: 'GOLF',
      ExtrasCode: 'GLF',
      Extras_Description: 'Golf bag',
      Price: '12.25',
      MaxNumberOfExtras: shuttle ? '1' : '4',
      Category: 'Luggage',
    }),
  ];
}

export const DISCLAIMER_TITLE = 'Vehicle information';
export const DISCLAIMER_DESCRIPTION =
  '<p>The vehicle shown is an example.</p><p>Your driver may arrive in a <b>similar</b> vehicle &amp; model.</p>';
