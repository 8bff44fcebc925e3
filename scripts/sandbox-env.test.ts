/*
 * Checks how the shell script behind the npm scripts fills in the sandbox settings, by sourcing it
 * in a real bash and reading back the resulting environment. The values of .env.example are the
 * reference: they must appear untouched by default, follow the legacy host when it moves, and give
 * way to an address the caller set. Each case starts its own shell, so no settings carry over
 * between them.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const { parseEnvFile } = require('../config/loadEnvFile') as { parseEnvFile(file: string): Record<string, string> };
const EXAMPLE = parseEnvFile(path.join(ROOT, '.env.example'));

// The settings the npm scripts see after sourcing the file with only `env` set.
function sandboxEnv(env: Record<string, string>): Record<string, string> {
  // The shell gets only PATH, NODE_ENV and the given settings, so a developer's own exports cannot
  // sway the result. env -0 ends entries with NUL, which keeps multi-line values whole.
  const run = spawnSync('bash', ['-c', 'source scripts/sandbox-env.sh && env -0'], {
    cwd: ROOT,
    env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '', ...env },
    encoding: 'utf8',
  });
  expect(run.status).toBe(0);
  const entries = run.stdout
    .split('\0')
    .map((entry) => [entry.slice(0, entry.indexOf('=')), entry.slice(entry.indexOf('=') + 1)] as const);
  // Drops PATH and whatever else bash adds.
  return Object.fromEntries(entries.filter(([name]) => name in EXAMPLE));
}

const SANDBOX_ORIGIN = new URL(EXAMPLE.ZARVO_LEGACY_API_HOST!).origin;
/**
 * The slash after the origin keeps a longer port with the same first digits from matching.
 */
const onSandboxHost = Object.keys(EXAMPLE).filter(
  (name) => name !== 'ZARVO_LEGACY_API_HOST' && EXAMPLE[name]!.startsWith(`${SANDBOX_ORIGIN}/`),
);

describe('the sandbox settings', () => {
  it('take every value of .env.example when nothing is set', () => {
    expect(sandboxEnv({})).toEqual(EXAMPLE);
  });

  // A second `npm start` moves the hosts; an address left on the first one's port would stop it.
  it('move every address on the legacy host along with it, and nothing else', () => {
    const moved = sandboxEnv({ ZARVO_LEGACY_API_HOST: 'http://127.0.0.1:9300' });
    expect(onSandboxHost.sort()).toEqual([
      'ZARVO_AVATAR_SERVICE_URL',
      'ZARVO_FLAG_IMAGE_BASE_URL',
      'ZARVO_HELP_URL',
      'ZARVO_REFUND_PROTECTION_TERMS_URL',
      'ZARVO_TERMS_AND_CONDITIONS_URL',
    ]);
    for (const name of Object.keys(EXAMPLE)) {
      const expected = onSandboxHost.includes(name)
        ? EXAMPLE[name]!.replace(SANDBOX_ORIGIN, 'http://127.0.0.1:9300')
        : name === 'ZARVO_LEGACY_API_HOST'
          ? 'http://127.0.0.1:9300'
          : EXAMPLE[name];
      // Comparing pairs makes a failure show which setting differs.
      expect([name, moved[name]]).toEqual([name, expected]);
    }
  });

  it('keep an address the caller set', () => {
    const moved = sandboxEnv({
      ZARVO_LEGACY_API_HOST: 'http://127.0.0.1:9300',
      ZARVO_FLAG_IMAGE_BASE_URL: 'https://flags.example.com/png',
    });
    expect(moved.ZARVO_FLAG_IMAGE_BASE_URL).toBe('https://flags.example.com/png');
    expect(moved.ZARVO_HELP_URL).toBe(EXAMPLE.ZARVO_HELP_URL!.replace(SANDBOX_ORIGIN, 'http://127.0.0.1:9300'));
  });
});
