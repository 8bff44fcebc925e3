// Prints the exports that move the sandbox and the served web export of `npm test` to the first
// block of free ports, so the browser flows also run while `npm start` holds the usual ones.
// Prints nothing when the caller set any of the sandbox's hosts: their choice stands.
const net = require('node:net');
const path = require('node:path');

const { parseEnvFile } = require('../config/loadEnvFile');

const SANDBOX_ORIGIN = /^http:\/\/127\.0\.0\.1:(\d+)/;
const BLOCK_STEP = 10;
const BLOCKS_TRIED = 50;

/**
 * @param {Record<string, string>} defaults the values of .env.example
 * @param {Record<string, string | undefined>} env
 * @param {(port: number) => Promise<boolean>} isFree
 * @returns {Promise<Record<string, string>>}
 */
async function chooseSandboxPorts(defaults, env, isFree) {
  const sandboxed = Object.entries(defaults).filter(([, value]) => SANDBOX_ORIGIN.test(value));
  if (sandboxed.length === 0 || sandboxed.some(([name]) => env[name] !== undefined)) return {};
  const ports = sandboxed.map(([, value]) => Number(SANDBOX_ORIGIN.exec(value)[1]));
  const first = Math.min(...ports);
  // One port past the sandbox's serves the web export.
  const size = Math.max(...ports) - first + 2;
  for (let block = 0; block < BLOCKS_TRIED; block += 1) {
    const base = first + block * BLOCK_STEP * Math.ceil(size / BLOCK_STEP);
    const wanted = Array.from({ length: size }, (_, offset) => base + offset);
    if (!(await everyFree(wanted, isFree))) continue;
    const exports = {};
    for (const [name, value] of sandboxed) {
      const port = Number(SANDBOX_ORIGIN.exec(value)[1]);
      exports[name] = value.replace(SANDBOX_ORIGIN, `http://127.0.0.1:${base + port - first}`);
    }
    exports.E2E_APP_PORT = String(base + size - 1);
    return exports;
  }
  throw new Error(`No ${size} free ports found from ${first} on`);
}

async function everyFree(ports, isFree) {
  for (const port of ports) if (!(await isFree(port))) return false;
  return true;
}

function isFreePort(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

const shellQuoted = (value) => `'${value.replace(/'/g, `'\\''`)}'`;

if (require.main === module) {
  const defaults = parseEnvFile(path.join(__dirname, '..', '.env.example'));
  chooseSandboxPorts(defaults, process.env, isFreePort).then(
    (exports) => {
      for (const [name, value] of Object.entries(exports)) console.log(`export ${name}=${shellQuoted(value)}`);
    },
    (error) => {
      console.error(`[setup] ${error.message}`);
      process.exit(1);
    },
  );
}

module.exports = { chooseSandboxPorts };
