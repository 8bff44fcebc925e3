// The place records that the search state holds; the search transforms build them.

// The API's own codes, held as text so that they go back to the server unchanged.
export enum LocationType {
  AP = 'AP',
  GN = 'GN',
}

const LOCATION_TYPE_CODES: readonly string[] = Object.values(LocationType);

export function toLocationType(code: string | undefined | null): LocationType {
  return code && LOCATION_TYPE_CODES.includes(code) ? (code as LocationType) : LocationType.GN;
}

export type LocationSearchResult = {
  code?: string | undefined;
  label: string;
  placeId?: string | undefined;
  type?: string | undefined;
  googlelocationtype?: string | undefined;
  lat?: number | undefined;
  long?: number | undefined;
  locationType: LocationType;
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
  timeZoneId?: string | undefined;
  timeZoneName?: string | undefined;
  timeZoneStatus?: string | undefined;
  placeId?: string | undefined;
};
