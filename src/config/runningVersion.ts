import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { DateTime } from 'luxon';

// Apart from the settings: only the account screen shows them, and the update library and the
// date library need not load before the first screen.
export const APP_VERSION: string =
  Updates.runtimeVersion ??
  (typeof Constants.expoConfig?.runtimeVersion === 'string'
    ? Constants.expoConfig.runtimeVersion
    : (Constants.expoConfig?.version ?? ''));
export const UPDATE_ID: string | undefined = Updates.updateId ?? undefined;
export const BUNDLE_CREATED_AT: string | undefined = Updates.createdAt
  ? DateTime.fromJSDate(Updates.createdAt).toLocaleString(DateTime.DATETIME_SHORT)
  : undefined;
