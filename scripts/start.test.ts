import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

const { getTSConfigRemoveUpdates } = require(
  require.resolve('@expo/cli/build/src/start/server/type-generation/tsconfig', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
) as { getTSConfigRemoveUpdates(tsConfig: { include?: string[] }): { updates: Set<string> } };

function listenOnFreePort(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    // Port 0 lets the system choose a free port. Resolving in the listen callback means address()
    // is already filled in when portOf reads it.
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

async function freePort(): Promise<number> {
  const server = await listenOnFreePort();
  const port = portOf(server);
  // The listener must be closed before the number is handed out, since the script has to bind that
  // port itself.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * A failing script resolves like a successful one, with its exit code; the code is null when a
 * signal ended it. Both output streams are joined in order of arrival.
 */
function runStart(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn('bash', ['scripts/start.sh'], { cwd: ROOT, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

// Hosts of their own for the sandbox, so a developer's running app does not decide the result.
async function sandboxHosts(legacyPort?: number): Promise<Record<string, string>> {
  const origin = async (port?: number) => `http://127.0.0.1:${port ?? (await freePort())}`;
  const legacy = await origin(legacyPort);
  const hosts: Record<string, string> = { ZARVO_LEGACY_API_HOST: legacy };
  for (const env of ['DEV', 'QA', 'STAGING', 'PRODUCTION']) {
    const v3 = await origin();
    hosts[`ZARVO_${env}_AUTH_HOST`] = v3;
    hosts[`ZARVO_${env}_REST_HOST`] = v3;
  }
  return hosts;
}

describe('npm start', () => {
  it('finds tsconfig.json already as the dev server wants it, so starting rewrites nothing', () => {
    // JSON.parse accepts no comments or trailing commas, so tsconfig.json has to stay plain JSON
    // for this case.
    const tsConfig = JSON.parse(fs.readFileSync(path.join(ROOT, 'tsconfig.json'), 'utf8'));
    expect(tsConfig.extends).toBe('expo/tsconfig.base');
    expect([...getTSConfigRemoveUpdates(tsConfig).updates]).toEqual([]);
  });

  describe('on a port another app holds', () => {
    let taken: net.Server;
    beforeEach(async () => {
      taken = await listenOnFreePort();
    });
    afterEach(() => new Promise((resolve) => taken.close(resolve)));

    it('stops before starting anything when the web port is taken', async () => {
      const port = portOf(taken);
      const { code, output } = await runStart({ ...(await sandboxHosts()), PORT: String(port) });
      expect(code).toBe(1);
      expect(output).toContain(`Port ${port} is in use, most likely by another \`npm start\`.`);
      expect(output).not.toContain('[sandbox]');
    }, 30_000);

    it('stops, naming the port, when the sandbox cannot listen, instead of claiming the app runs', async () => {
      const port = portOf(taken);
      // The web port is free here, so the script gets past that check and the clash comes from the
      // sandbox's legacy port.
      const { code, output } = await runStart({ ...(await sandboxHosts(port)), PORT: String(await freePort()) });
      expect(code).toBe(1);
      expect(output).toContain(`[sandbox] could not start: port ${port} is in use`);
      expect(output).toContain('The sandbox back end did not start, so the app is not running.');
      expect(output).not.toContain('Zarvo is running');
    }, 30_000);
  });
});
