// Airports, airlines and a weekly timetable of flights as the legacy back end lists them. The
// timetable answers for any date: a flight runs on the weekdays it names (1 Monday … 7 Sunday).

export type RawAirport = Readonly<{
  iata?: string;
  airportCode: string;
  label: string;
  country: string;
  timeZoneId: string;
}>;

export type RawAirline = Readonly<{ IATA?: string; ICAO: string; label: string }>;

export type ScheduledFlight = Readonly<{
  // As the timetable writes it: some sources put a blank between the airline and the number.
  combined: string;
  airline_iata: string;
  flight_number: string;
  dep_iata: string;
  arr_iata: string;
  // Local times of the departure and arrival airports, "HH:mm".
  dep_time: string;
  arr_time: string;
  weekdays: readonly number[];
}>;

const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7] as const;
const WEEKDAYS = [1, 2, 3, 4, 5] as const;

export const SEED_AIRPORTS: readonly RawAirport[] = [
  {
    iata: 'LHR',
    airportCode: 'LHR',
    label: 'London Heathrow Airport (LHR), London, United Kingdom',
    country: 'GB',
    timeZoneId: 'Europe/London',
  },
  {
    iata: 'LGW',
    airportCode: 'LGW',
    label: 'London Gatwick Airport (LGW), Crawley, United Kingdom',
    country: 'GB',
    timeZoneId: 'Europe/London',
  },
  {
    iata: 'STN',
    airportCode: 'STN',
    label: 'London Stansted Airport (STN), Stansted, United Kingdom',
    country: 'GB',
    timeZoneId: 'Europe/London',
  },
  {
    iata: 'MAN',
    airportCode: 'MAN',
    label: 'Manchester Airport (MAN), Manchester, United Kingdom',
    country: 'GB',
    timeZoneId: 'Europe/London',
  },
  // An aerodrome without an IATA code, known to the back end by its own code only.
  {
    airportCode: 'EGLD',
    label: 'Denham Aerodrome, Uxbridge, United Kingdom',
    country: 'GB',
    timeZoneId: 'Europe/London',
  },
  {
    iata: 'CDG',
    airportCode: 'CDG',
    label: 'Paris Charles de Gaulle Airport (CDG), Roissy-en-France, France',
    country: 'FR',
    timeZoneId: 'Europe/Paris',
  },
  {
    iata: 'ORY',
    airportCode: 'ORY',
    label: 'Paris Orly Airport (ORY), Orly, France',
    country: 'FR',
    timeZoneId: 'Europe/Paris',
  },
  {
    iata: 'NCE',
    airportCode: 'NCE',
    label: "Nice Côte d'Azur Airport (NCE), Nice, France",
    country: 'FR',
    timeZoneId: 'Europe/Paris',
  },
];

export const SEED_AIRLINES: readonly RawAirline[] = [
  { IATA: 'BA', ICAO: 'BAW', label: 'British Airways' },
  { IATA: 'AF', ICAO: 'AFR', label: 'Air France' },
  { IATA: 'U2', ICAO: 'EZY', label: 'easyJet' },
  { IATA: 'VS', ICAO: 'VIR', label: 'Virgin Atlantic' },
  { IATA: 'FR', ICAO: 'RYR', label: 'Ryanair' },
  { IATA: 'EI', ICAO: 'EIN', label: 'Aer Lingus' },
  // A charter operator without an IATA designator.
  { ICAO: 'XAV', label: 'Avionord Charter' },
];

export const SEED_FLIGHTS: readonly ScheduledFlight[] = [
  // The same flight from two sources, written with and without the blank.
  {
    combined: 'BA 342',
    airline_iata: 'BA',
    flight_number: '342',
    dep_iata: 'LHR',
    arr_iata: 'NCE',
    dep_time: '07:55',
    arr_time: '10:55',
    weekdays: EVERY_DAY,
  },
  {
    combined: 'BA342',
    airline_iata: 'BA',
    flight_number: '342',
    dep_iata: 'LHR',
    arr_iata: 'NCE',
    dep_time: '07:55',
    arr_time: '10:55',
    weekdays: EVERY_DAY,
  },
  {
    combined: 'AF 1381',
    airline_iata: 'AF',
    flight_number: '1381',
    dep_iata: 'LHR',
    arr_iata: 'NCE',
    dep_time: '13:20',
    arr_time: '16:25',
    weekdays: WEEKDAYS,
  },
  {
    combined: 'BA 304',
    airline_iata: 'BA',
    flight_number: '304',
    dep_iata: 'LHR',
    arr_iata: 'CDG',
    dep_time: '08:10',
    arr_time: '10:25',
    weekdays: EVERY_DAY,
  },
  {
    combined: 'AF 1081',
    airline_iata: 'AF',
    flight_number: '1081',
    dep_iata: 'LHR',
    arr_iata: 'CDG',
    dep_time: '11:40',
    arr_time: '13:55',
    weekdays: EVERY_DAY,
  },
  {
    combined: 'U2 8355',
    airline_iata: 'U2',
    flight_number: '8355',
    dep_iata: 'LGW',
    arr_iata: 'NCE',
    dep_time: '06:45',
    arr_time: '09:50',
    weekdays: [6, 7],
  },
  // Into Gatwick every day, so an airport pickup there has a flight whatever the date.
  {
    combined: 'U2 8356',
    airline_iata: 'U2',
    flight_number: '8356',
    dep_iata: 'NCE',
    arr_iata: 'LGW',
    dep_time: '10:30',
    arr_time: '11:40',
    weekdays: EVERY_DAY,
  },
  {
    combined: 'BA 343',
    airline_iata: 'BA',
    flight_number: '343',
    dep_iata: 'NCE',
    arr_iata: 'LHR',
    dep_time: '11:50',
    arr_time: '12:55',
    weekdays: EVERY_DAY,
  },
  {
    combined: 'AF 1080',
    airline_iata: 'AF',
    flight_number: '1080',
    dep_iata: 'CDG',
    arr_iata: 'LHR',
    dep_time: '09:30',
    arr_time: '09:50',
    weekdays: EVERY_DAY,
  },
];
