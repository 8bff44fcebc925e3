/*
 * Builds the sandbox's settings (hosts, keys and client pairs) from the environment, with the
 * example file filling the gaps. It also tells which client pair an environment uses and which
 * origins the settings cover. The API hosts are cut down to their origins, so a path in one of
 * those variables is dropped, while the flag-image address keeps its path.
 */
import path from 'node:path';

const { parseEnvFile } = require('../config/loadEnvFile') as {
  parseEnvFile(file: string): Record<string, string>;
};

export type EnvName = 'development' | 'qa' | 'staging' | 'production';
export type LegacyBackend = 'qa' | 'production';

export type SandboxConfig = Readonly<{
  legacyOrigin: string;
  // The flag-image base address without its final "/".
  flagImageBase: string;
  authOrigins: Readonly<Record<EnvName, string>>;
  restOrigins: Readonly<Record<EnvName, string>>;
  apiKey: string;
  basicApiKey: string;
  oauthPairs: Readonly<Record<LegacyBackend, { id: string; secret: string }>>;
}>;

const ENV_FILE = path.join(__dirname, '..', '.env.example');

function origin(address: string): string {
  // Throws on anything but an absolute URL, so a bad host variable stops the loading.
  return new URL(address).origin;
}

// The sandbox reads the same variables as the app, so both agree on hosts and keys;
// anything unset falls back to .env.example.
export function loadSandboxConfig(env: Record<string, string | undefined> = process.env): SandboxConfig {
  const defaults = parseEnvFile(ENV_FILE);
  // Only an unset variable falls back; one set to an empty string is kept as it is.
  const value = (name: string): string => env[name] ?? defaults[name] ?? '';
  return {
    legacyOrigin: origin(value('ZARVO_LEGACY_API_HOST')),
    flagImageBase: new URL(value('ZARVO_FLAG_IMAGE_BASE_URL')).href.replace(/\/$/, ''),
    authOrigins: {
      development: origin(value('ZARVO_DEV_AUTH_HOST')),
      qa: origin(value('ZARVO_QA_AUTH_HOST')),
      staging: origin(value('ZARVO_STAGING_AUTH_HOST')),
      production: origin(value('ZARVO_PRODUCTION_AUTH_HOST')),
    },
    restOrigins: {
      development: origin(value('ZARVO_DEV_REST_HOST')),
      qa: origin(value('ZARVO_QA_REST_HOST')),
      staging: origin(value('ZARVO_STAGING_REST_HOST')),
      production: origin(value('ZARVO_PRODUCTION_REST_HOST')),
    },
    apiKey: value('ZARVO_API_KEY'),
    basicApiKey: value('ZARVO_BASIC_API_KEY'),
    oauthPairs: {
      qa: { id: value('ZARVO_OAUTH_QA_CLIENT_ID'), secret: value('ZARVO_OAUTH_QA_CLIENT_SECRET') },
      production: {
        id: value('ZARVO_OAUTH_PRODUCTION_CLIENT_ID'),
        secret: value('ZARVO_OAUTH_PRODUCTION_CLIENT_SECRET'),
      },
    },
  };
}

export const ENV_NAMES: readonly EnvName[] = ['development', 'qa', 'staging', 'production'];

/**
 * Four environments share two client pairs: development goes with qa, staging with production.
 */
export function oauthPairOf(env: EnvName): LegacyBackend {
  return env === 'development' || env === 'qa' ? 'qa' : 'production';
}

/**
 * The Set drops repeats, since several variables may name the same host, and keeps the order in
 * which they first appear.
 */
export function allOrigins(config: SandboxConfig): string[] {
  return [
    ...new Set([
      config.legacyOrigin,
      origin(config.flagImageBase),
      ...Object.values(config.authOrigins),
      ...Object.values(config.restOrigins),
    ]),
  ];
}
