import {
  seedCurrencies,
  seedVehicleTypes,
  seedWhiteLabelSettings,
  type RawCurrency,
  type RawWhiteLabelSettings,
} from './seed/referenceData';
import type { Fault } from './faults';
import type { EnvName } from './config';

export type LoggedRequest = Readonly<{
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}>;

export type SandboxState = {
  requests: LoggedRequest[];
  faults: Fault[];
  appTokens: Map<string, EnvName>;
  nextTokenNumber: number;
  oauthTokenLifetimeSeconds: number | undefined;
  currencies: RawCurrency[];
  vehicleTypes: ReturnType<typeof seedVehicleTypes>;
  whiteLabelSettings: Record<string, RawWhiteLabelSettings>;
};

export function createSandboxState(): SandboxState {
  return {
    requests: [],
    faults: [],
    appTokens: new Map(),
    nextTokenNumber: 1,
    oauthTokenLifetimeSeconds: 3600,
    currencies: seedCurrencies(),
    vehicleTypes: seedVehicleTypes(),
    whiteLabelSettings: seedWhiteLabelSettings(),
  };
}
