import { DateTime } from 'luxon';

import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import type { CurrencyRecord, WhiteLabelSettings } from '@/api/reference/referenceDataApi';
import type { TransportEntity } from '@/api/search/transportEntity';
import type { CountryDialingCode } from '@/components/phone/countryDialingCodes';
import { LocationType } from '@/domain/locationType';
import type { LocationSearchResult, ReverseGeocodeResult } from '@/state/locationRecords';

import whiteLabelSettingsFixture from '../src/api/reference/__fixtures__/whiteLabelSettings.expected.json';

// Records as the app holds them after its transforms, with plain values a test can override one
// field at a time. Each call returns a new object.

export function makeCurrencyRecord(overrides: Partial<CurrencyRecord> = {}): CurrencyRecord {
  return { currency: 'GBP', currencySymbol: '£', currencyDescription: 'British Pound', agentID: 'AG-GB', ...overrides };
}

export function makeClientDetails(overrides: Partial<ClientDetails> = {}): ClientDetails {
  return {
    id: 'cus-factory',
    email: 'ann.lee@example.com',
    firstname: 'Ann',
    lastname: 'Lee',
    title: 'MS',
    createdAt: DateTime.fromISO('2024-05-01T10:00:00.000+01:00', { setZone: true }),
    emailVerified: true,
    phoneVerified: true,
    sendMarketingEmail: false,
    sendMarketingSms: false,
    currency: makeCurrencyRecord(),
    phonenumber: '+447700900123',
    googleLinked: false,
    appleLinked: false,
    facebookLinked: false,
    ...overrides,
  };
}

// Every field filled (as the transform of the fixture reply gives it), the agent of pounds.
export function makeWhiteLabelSettings(overrides: Partial<WhiteLabelSettings> = {}): WhiteLabelSettings {
  const settings: WhiteLabelSettings = whiteLabelSettingsFixture;
  return { ...settings, ...overrides };
}

// A place chosen in the search, an airport unless told otherwise.
export function makeLocationSearchResult(overrides: Partial<LocationSearchResult> = {}): LocationSearchResult {
  return {
    label: 'London Heathrow Airport (LHR)',
    code: 'LHR',
    locationType: LocationType.AP,
    lat: 51.47,
    long: -0.4543,
    timeZoneId: 'Europe/London',
    country: 'GB',
    ...overrides,
  };
}

// Places as the place search lists them, before any geocode: no position yet, and the app's own
// idea of their kind. The sandbox knows both.
export function makeSearchedHeathrow(overrides: Partial<LocationSearchResult> = {}): LocationSearchResult {
  return {
    label: 'London Heathrow Airport (LHR), London, United Kingdom',
    placeId: 'sandbox-place-lhr',
    locationType: LocationType.GN,
    ...overrides,
  };
}

export function makeSearchedSavoy(overrides: Partial<LocationSearchResult> = {}): LocationSearchResult {
  return {
    label: 'The Savoy Hotel, Strand, London, United Kingdom',
    placeId: 'sandbox-place-savoy',
    locationType: LocationType.GN,
    ...overrides,
  };
}

// What the geocoder says of a point: a street address unless told otherwise.
export function makeReverseGeocodeResult(overrides: Partial<ReverseGeocodeResult> = {}): ReverseGeocodeResult {
  return {
    label: '10 Downing Street, London SW1A 2AA, UK',
    country: 'GB',
    locationType: LocationType.GN,
    latitude: 51.5034,
    longitude: -0.1276,
    timeZoneId: 'Europe/London',
    placeId: 'place-downing-street',
    ...overrides,
  };
}

export function makeCountryDialingCode(overrides: Partial<CountryDialingCode> = {}): CountryDialingCode {
  return { name: 'United Kingdom', dial_code: '+44', code: 'GB', ...overrides };
}

// An offer as the search delivers it: one saloon of a rated supplier, priced in decimal text.
export function makeTransportEntity(overrides: Partial<TransportEntity> = {}): TransportEntity {
  return {
    bookingID: 'BK-1001',
    distanceKM: 24,
    hasDisclaimer: false,
    durationMin: 65,
    vehicle: 'Saloon',
    occupancyFrom: 1,
    occupancyTo: 3,
    smallBagAllowance: 2,
    bigBagAllowance: 1,
    transferType: 'PRIVATE',
    vehicleClass: 'Standard',
    vehicleMake: undefined,
    orgPrice: '30.00',
    pickupEstimate: undefined,
    price: '25.00',
    promoDiscount: 0,
    canxHours: '24',
    canxPerc: '100',
    canxOutOfHoursPP: undefined,
    minStops: 0,
    maxStops: 0,
    numUnits: 1,
    supplierID: 'SUP-1',
    supplierType: undefined,
    companyLogo: undefined,
    vehicleImage: 'https://images.example.com/saloon.png',
    transferCompany: 'Metro Cars',
    transferExpires: undefined,
    rating: 4,
    ratingClass: undefined,
    numberOfReviews: 12,
    supplierScore: 0,
    productSource: undefined,
    priceExpires: undefined,
    isDeposit: undefined,
    isCheapest: false,
    isFastest: false,
    isCheapestLuxury: false,
    ...overrides,
  };
}
