import Constants from 'expo-constants';

// The build checked its settings when it was made (config/buildVariables.js); the check is
// repeated here in plain code so that a build made some other way still stops at start, naming
// what it lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { REQUIRED, OPTIONAL, MissingSettingError, checkSettings } = require('../../config/buildVariables') as {
  REQUIRED: readonly string[];
  OPTIONAL: readonly string[];
  MissingSettingError: new (names: readonly string[]) => Error;
  checkSettings(values: Record<string, unknown>): void;
};

export { MissingSettingError };

export type BuildValues = Readonly<Record<string, string>>;

const LISTED = new Set([...REQUIRED, ...OPTIONAL]);

export function parseBuildValues(extra: unknown): BuildValues {
  const given = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  checkSettings(given);
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(given)) {
    if (LISTED.has(name) && typeof value === 'string') values[name] = value;
  }
  return values;
}

let cached: BuildValues | undefined;

export function getBuildValues(): BuildValues {
  cached ??= parseBuildValues(Constants.expoConfig?.extra);
  return cached;
}

export function buildValue(name: string): string {
  return getBuildValues()[name] ?? '';
}
