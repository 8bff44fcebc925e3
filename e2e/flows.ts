import type { Flow } from './harness';
import { appLoads } from './flows/appLoads.flow';
import { debugEnvironmentSwitch } from './flows/debugEnvironmentSwitch.flow';
import { locationGateAllows, locationGateDenies } from './flows/locationGate.flow';
import { sessionExpired } from './flows/sessionExpired.flow';
import { storedSession } from './flows/storedSession.flow';
import { signInFromFirstLaunch } from './flows/signInFromFirstLaunch.flow';
import { unverifiedEmail } from './flows/unverifiedEmail.flow';
import { wrongPassword } from './flows/wrongPassword.flow';

// Every browser flow, in the order they run.
export const flows: Flow[] = [
  appLoads,
  signInFromFirstLaunch,
  wrongPassword,
  unverifiedEmail,
  locationGateAllows,
  locationGateDenies,
  storedSession,
  debugEnvironmentSwitch,
  sessionExpired,
];
