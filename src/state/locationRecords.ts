import type { LocationType } from '@/domain/locationType';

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
