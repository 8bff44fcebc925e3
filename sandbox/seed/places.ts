// The places the legacy back end finds by text and geocodes, in two countries and two time zones.
// Every value is a text, as the back end writes it.
export type RawPlace = {
  /**
   * Holds the airport's three-letter code; hotels, stations and street addresses carry an empty
   * text here.
   */
  code: string;
  label: string;
  placeID: string;
  /**
   * Heathrow's saved copy in savedLocations.ts holds 'airport' here, where this list has
   * 'zarvo_popular', so match the two on placeID and not on this field.
   */
  type: string;
  googlelocationtype: string;
  lat: string;
  /**
   * Degrees east of Greenwich, so places to its west are negative: Heathrow is '-0.4543', Charles
   * de Gaulle '2.5479'.
   */
  long: string;
  loctype: string;
  country: string;
  timeZoneId: string;
  /**
   * A fixed text that does not follow the season; the offset for a given date has to come from
   * timeZoneId.
   */
  timeZoneName: string;
  timeZoneStatus: string;
};

/**
 * The type of this object is also the type of place()'s zone parameter. Its values are plain
 * strings to the compiler, which is what lets PARIS be passed too; marking it "as const" would
 * make PARIS fail the type check.
 */
const LONDON = {
  country: 'GB',
  timeZoneId: 'Europe/London',
  timeZoneName: 'Greenwich Mean Time',
  timeZoneStatus: 'OK',
};
const PARIS = {
  country: 'FR',
  timeZoneId: 'Europe/Paris',
  timeZoneName: 'Central European Standard Time',
  timeZoneStatus: 'OK',
};

/**
 * Derives three fields from kind, so they cannot disagree. 'airport' gives type 'zarvo_popular'
 * and loctype 'AP'; 'lodging' gives 'address' and 'GN', as do the other kinds. The kind itself is
 * kept in googlelocationtype.
 */
function place(
  zone: typeof LONDON,
  code: string,
  label: string,
  placeID: string,
  kind: 'airport' | 'lodging' | 'train_station' | 'street_address',
  lat: string,
  long: string,
): RawPlace {
  return {
    code,
    label,
    placeID,
    type: kind === 'airport' ? 'zarvo_popular' : 'address',
    googlelocationtype: kind,
    lat,
    long,
    loctype: kind === 'airport' ? 'AP' : 'GN',
    ...zone,
  };
}

// The special place's label holds "&", an apostrophe and accented letters, which every
// request and reply must carry intact.
export const SPECIAL_PLACE_LABEL = "L'Hôtel du Marché & Spa, Paris, France";

/**
 * Builds a new array with new objects on each call, so a caller may change its list without
 * touching another's.
 */
export function seedPlaces(): RawPlace[] {
  // The King's Cross label matches LAST_CAB_PICKUP in transportOffers.ts, which rideNowBatches
  // compares letter for letter, so change both together. Heathrow and Home share their placeID,
  // label and position with the seeded saved locations.
  return [
    place(
      LONDON,
      'LHR',
      'London Heathrow Airport (LHR), London, United Kingdom',
      'sandbox-place-lhr',
      'airport',
      '51.47',
      '-0.4543',
    ),
    place(
      LONDON,
      'LGW',
      'London Gatwick Airport (LGW), Crawley, United Kingdom',
      'sandbox-place-lgw',
      'airport',
      '51.1537',
      '-0.1821',
    ),
    place(
      LONDON,
      'STN',
      'London Stansted Airport (STN), Stansted, United Kingdom',
      'sandbox-place-stn',
      'airport',
      '51.885',
      '0.235',
    ),
    place(
      LONDON,
      '',
      'The Savoy Hotel, Strand, London, United Kingdom',
      'sandbox-place-savoy',
      'lodging',
      '51.5104',
      '-0.1204',
    ),
    place(
      LONDON,
      '',
      'London Paddington Station, London, United Kingdom',
      'sandbox-place-paddington',
      'train_station',
      '51.5154',
      '-0.1755',
    ),
    place(
      LONDON,
      '',
      "London King's Cross Station, London, United Kingdom",
      'sandbox-place-kings-cross',
      'train_station',
      '51.5309',
      '-0.1233',
    ),
    place(
      LONDON,
      '',
      'Home, 10 Example Street, London, United Kingdom',
      'sandbox-place-home',
      'street_address',
      '51.5072',
      '-0.1276',
    ),
    place(
      LONDON,
      '',
      '221B Baker Street, London, United Kingdom',
      'sandbox-place-baker-street',
      'street_address',
      '51.5238',
      '-0.1586',
    ),
    place(
      PARIS,
      'CDG',
      'Paris Charles de Gaulle Airport (CDG), Roissy, France',
      'sandbox-place-cdg',
      'airport',
      '49.0097',
      '2.5479',
    ),
    place(PARIS, 'ORY', 'Paris Orly Airport (ORY), Orly, France', 'sandbox-place-ory', 'airport', '48.7262', '2.3652'),
    place(PARIS, '', SPECIAL_PLACE_LABEL, 'sandbox-place-marche', 'lodging', '48.8566', '2.3522'),
    place(
      PARIS,
      '',
      'Hôtel Lutetia, Boulevard Raspail, Paris, France',
      'sandbox-place-lutetia',
      'lodging',
      '48.851',
      '2.3274',
    ),
    place(
      PARIS,
      '',
      'Paris Gare de Lyon, Paris, France',
      'sandbox-place-gare-de-lyon',
      'train_station',
      '48.8443',
      '2.3744',
    ),
    place(
      PARIS,
      '',
      'Paris Gare du Nord, Paris, France',
      'sandbox-place-gare-du-nord',
      'train_station',
      '48.8809',
      '2.3553',
    ),
    place(
      PARIS,
      '',
      '5 Avenue Anatole France, Paris, France',
      'sandbox-place-anatole-france',
      'street_address',
      '48.8584',
      '2.2945',
    ),
  ];
}
