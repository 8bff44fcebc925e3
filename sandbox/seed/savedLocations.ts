import { SIGNED_IN_CUSTOMER_ID } from './customers';

// A saved place as the legacy back end lists it: every value a text, the id included.
export type RawSavedLocation = {
  id: string;
  code: string;
  label: string;
  placeID: string;
  type: string;
  googlelocationtype: string;
  lat: string;
  long: string;
  loctype: string;
};

// Saved places by customer id, in the order the back end lists them.
export type SavedLocations = Record<string, RawSavedLocation[]>;

export function seedSavedLocations(): SavedLocations {
  return {
    [SIGNED_IN_CUSTOMER_ID]: [
      {
        id: '57',
        code: 'LHR',
        label: 'London Heathrow Airport (LHR), London, United Kingdom',
        placeID: 'sandbox-place-lhr',
        type: 'airport',
        googlelocationtype: 'airport',
        lat: '51.47',
        long: '-0.4543',
        loctype: 'AP',
      },
      {
        id: '58',
        code: '',
        label: 'Home, 10 Example Street, London, United Kingdom',
        placeID: 'sandbox-place-home',
        type: 'address',
        googlelocationtype: 'street_address',
        lat: '51.5072',
        long: '-0.1276',
        loctype: 'GN',
      },
    ],
  };
}
