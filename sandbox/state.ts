import {
  seedCurrencies,
  seedVehicleTypes,
  seedWhiteLabelSettings,
  type RawCurrency,
  type RawWhiteLabelSettings,
} from './seed/referenceData';
import { seedAccounts, type SandboxAccount } from './seed/accountSeeds';
import { seedCredits, seedCustomerSessions, type CreditBalances } from './seed/customers';
import { seedSavedLocations, type SavedLocations } from './seed/savedLocations';
import { seedTransportSearches, type TransportSearches } from './seed/transportOffers';
import { seedBookings, type SandboxBooking } from './seed/bookings';
import { seedPayments, type PaymentsState } from './legacy/payments';
import { seedOldSessionTokens } from './auth/exchangeToken';
import type { Fault, Hold } from './faults';
import type { EnvName } from './config';

export type LoggedRequest = Readonly<{
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}>;

export type SentCode = Readonly<{
  kind: 'email' | 'phone' | 'passwordReset';
  customerId: string;
  to: string;
  code: string;
}>;

export type PendingSocialLogin = Readonly<{ provider: 'google' | 'apple'; subject: string; email: string | undefined }>;

export type SandboxState = {
  requests: LoggedRequest[];
  faults: Fault[];
  holds: Hold[];
  appTokens: Map<string, EnvName>;
  nextTokenNumber: number;
  oauthTokenLifetimeSeconds: number | undefined;
  currencies: RawCurrency[];
  vehicleTypes: ReturnType<typeof seedVehicleTypes>;
  whiteLabelSettings: Record<string, RawWhiteLabelSettings>;
  accounts: SandboxAccount[];
  // Customer token → customer id.
  customerTokens: Map<string, string>;
  // Session tokens of the older kind that the token exchange still accepts → customer id.
  oldSessionTokens: Map<string, string>;
  credits: CreditBalances;
  // Customer id → the saved places of the legacy back end, in its order.
  savedLocations: SavedLocations;
  // Ids of customers who asked for their account to be deleted, in order.
  accountDeletionRequests: string[];
  sentCodes: SentCode[];
  pendingSocialLogins: Map<string, PendingSocialLogin>;
  transportSearches: TransportSearches;
  // How many offers the next Ride Later search brings in place of the usual few, once.
  nextSearchOffers: number | undefined;
  // Order ids, reservations and extras reservations of the checkouts.
  payments: PaymentsState;
  // Every customer's bookings; a confirmed booking joins them at the end.
  bookings: SandboxBooking[];
};

export function createSandboxState(): SandboxState {
  return {
    requests: [],
    faults: [],
    holds: [],
    appTokens: new Map(),
    nextTokenNumber: 1,
    oauthTokenLifetimeSeconds: 3600,
    currencies: seedCurrencies(),
    vehicleTypes: seedVehicleTypes(),
    whiteLabelSettings: seedWhiteLabelSettings(),
    accounts: seedAccounts(),
    customerTokens: seedCustomerSessions(),
    oldSessionTokens: seedOldSessionTokens(),
    credits: seedCredits(),
    savedLocations: seedSavedLocations(),
    accountDeletionRequests: [],
    sentCodes: [],
    pendingSocialLogins: new Map(),
    transportSearches: seedTransportSearches(),
    nextSearchOffers: undefined,
    payments: seedPayments(),
    bookings: seedBookings(),
  };
}
