import path from 'node:path';

const { buildExtra } = require('../config/buildVariables') as {
  buildExtra(env: Record<string, string | undefined>): Record<string, string>;
};
const { parseEnvFile } = require('../config/loadEnvFile') as {
  parseEnvFile(file: string): Record<string, string>;
};

// The environment `npm start` builds in: the sandbox values of .env.example; an override of
// undefined leaves that variable out.
export function sandboxBuildEnvironment(overrides: Record<string, string | undefined> = {}): Record<string, string> {
  const env: Record<string, string | undefined> = {
    ...parseEnvFile(path.join(__dirname, '..', '.env.example')),
    ...overrides,
  };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete env[name];
  return env as Record<string, string>;
}

// Tests see the build that `npm start` makes.
export function sandboxBuildExtra(overrides: Record<string, string | undefined> = {}): Record<string, string> {
  return buildExtra(sandboxBuildEnvironment(overrides));
}
