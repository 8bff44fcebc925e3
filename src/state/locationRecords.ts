import { lookupLocationType, LocationType, toLocationType } from '@/domain/locationType';

// The place records that the search state holds; the search transforms build them.
export type LocationSearchResult = {
  code?: string | undefined;
  label: string;
  placeId?: string | undefined;
  type?: string | undefined;
  googlelocationtype?: string | undefined;
  lat?: number | undefined;
  long?: number | undefined;
  locationType: LocationType;
  // The back end's own code when it names a kind the app does not know (`locationType` is then
  // GN), so that the place goes back to the back end as it came.
  locationTypeCode?: string | undefined;
  savedLocationId?: string | undefined;
  timeZoneId?: string | undefined;
  timeZoneName?: string | undefined;
  timeZoneStatus?: string | undefined;
  country?: string | undefined;
};

export type ReverseGeocodeResult = {
  label: string;
  country?: string | undefined;
  googleLocationType?: string | undefined;
  latitude?: number | undefined;
  longitude?: number | undefined;
  locationType: LocationType;
  locationTypeCode?: string | undefined;
  timeZoneId?: string | undefined;
  timeZoneName?: string | undefined;
  timeZoneStatus?: string | undefined;
  placeId?: string | undefined;
};

type KindOfPlace = Pick<LocationSearchResult, 'locationType' | 'locationTypeCode'>;

// Every rule of the app reads `locationType`; an unknown but present code is kept beside it.
export function readLocationKind(code: unknown): KindOfPlace {
  const locationType = toLocationType(code);
  return typeof code === 'string' && code !== '' && lookupLocationType(code) === undefined
    ? { locationType, locationTypeCode: code }
    : { locationType };
}

// The code to send back to the back end for a place's kind.
export function locationTypeCodeOf(place: KindOfPlace | undefined): string | undefined {
  return place ? (place.locationTypeCode ?? place.locationType) : undefined;
}

// Which end of the journey a place search is for.
export enum LocationSearchType {
  Pickup = 0,
  DropOff = 1,
}
