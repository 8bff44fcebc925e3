import path from 'node:path';

const { buildExtra } = require('../config/buildVariables') as {
  buildExtra(env: Record<string, string | undefined>): Record<string, string>;
};
const { parseEnvFile } = require('../config/loadEnvFile') as {
  parseEnvFile(file: string): Record<string, string>;
};

// Tests see the build that `npm start` makes: the sandbox values of .env.example.
export function sandboxBuildExtra(overrides: Record<string, string | undefined> = {}): Record<string, string> {
  return buildExtra({ ...parseEnvFile(path.join(__dirname, '..', '.env.example')), ...overrides });
}
