import Constants from 'expo-constants';
import { z } from 'zod/mini';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { REQUIRED, OPTIONAL } = require('../../config/buildVariables') as {
  REQUIRED: readonly string[];
  OPTIONAL: readonly string[];
};

export class MissingSettingError extends Error {
  constructor(names: readonly string[]) {
    super(`Missing build settings: ${names.join(', ')}. Set them in the build environment (see .env.example).`);
    this.name = 'MissingSettingError';
  }
}

export type BuildValues = Readonly<Record<string, string>>;

const requiredValue = z.string().check(z.minLength(1));
const optionalValue = z.optional(z.string());

const buildValuesSchema = z.object({
  ...Object.fromEntries(REQUIRED.map((name) => [name, requiredValue])),
  ...Object.fromEntries(OPTIONAL.map((name) => [name, optionalValue])),
});

// Only the names of failing variables are reported: a value may be a secret.
export function parseBuildValues(extra: unknown): BuildValues {
  const result = buildValuesSchema.safeParse(extra ?? {});
  if (!result.success) {
    const names = [...new Set(result.error.issues.map((issue) => String(issue.path[0])))];
    throw new MissingSettingError(names);
  }
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(result.data)) {
    if (typeof value === 'string') values[name] = value;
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
