/*
 * Walks the sandbox's search, list and detail replies as the app would, gathers the image
 * addresses in them, then requests each address from the same sandbox. Requests go straight to
 * `handle`, without a network server. Each test builds its own sandbox, so searches started in one
 * do not show up in another.
 */
import * as zlib from 'node:zlib';

import { PNG_SIGNATURE, readPngChunks } from '../../test/png';
import { loadSandboxConfig } from '../config';
import { createSandbox, type Sandbox } from '../sandbox';
import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../seed/customers';

// A port of its own, so an address the seeds took from .env.example would not be answered.
const ORIGIN = 'http://127.0.0.1:9931';

function sandboxOn(origin: string): Sandbox {
  return createSandbox(loadSandboxConfig({ ZARVO_LEGACY_API_HOST: origin }));
}

async function call(sandbox: Sandbox, method: string, url: string) {
  const reply = await sandbox.handle({
    method,
    url: new URL(url),
    headers: new Headers({ authorization: `Basic ${sandbox.config.basicApiKey}` }),
    bodyText: '',
  });
  // A dropped connection or an unanswered route fails here with the address named, and past this
  // point the reply is known to have a status and body.
  if (!reply || 'drop' in reply) throw new Error(`no reply from ${url}`);
  return reply;
}

/**
 * Signs the request as the first agent that has a code. Both spellings of the user name are sent
 * because handlers read different ones, and `params` comes last so a test can override a default.
 */
function legacyUrl(sandbox: Sandbox, path: string, params: Record<string, string>) {
  const agent = Object.values(sandbox.state.whiteLabelSettings).find((settings) => settings.agent_code !== '')!;
  const query = new URLSearchParams({
    APIKey: sandbox.config.apiKey,
    Username: agent.agent_code,
    username: agent.agent_code,
    Password: agent.agent_password,
    ...params,
  });
  return `${sandbox.config.legacyOrigin}/json/${path}?${query}`;
}

// Every logo and vehicle address the sandbox hands out, read from its replies as the app would.
async function imageAddressesServedBy(sandbox: Sandbox): Promise<string[]> {
  const addresses: string[] = [];
  // Descends through objects and lists alike, so an address is found wherever a reply nests it.
  const pick = (value: unknown) => {
    if (typeof value === 'string' && /\/(logos|vehicles)\//.test(value)) addresses.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(pick);
  };
  // Searches both ahead and as Ride Now, since the two may offer different vehicles and suppliers.
  for (const preOnd of ['0', '1']) {
    const ends = { LatitudeP1: '51.47', LongitudeP1: '-0.45', LatitudeP2: '51.5', LongitudeP2: '-0.12', preOnd };
    const started = await call(sandbox, 'POST', legacyUrl(sandbox, 'search-results', ends));
    const sessionId = JSON.stringify(started).match(/SANDBOX-SEARCH-\d+/)![0];
    // Offers can arrive over several polls, so addresses are gathered from each one.
    for (let poll = 0; poll < 3; poll++) {
      pick(await call(sandbox, 'POST', legacyUrl(sandbox, 'search-results-polling', { SessionID: sessionId })));
    }
  }
  const list = { cid: SIGNED_IN_CUSTOMER_ID, session_token: SIGNED_IN_SESSION_TOKEN };
  pick(await call(sandbox, 'POST', legacyUrl(sandbox, 'client-view-bookings', list)));
  const [first] = sandbox.state.bookings;
  // The detail request needs a reference and the email of that booking's own customer, so the
  // email is looked up from the booking.
  const email = sandbox.state.accounts.find((account) => account.customer.id === first!.customerId)!.customer.email;
  pick(await call(sandbox, 'POST', legacyUrl(sandbox, 'view-booking', { BookingID: first!.ref, email })));
  // Duplicates must go, because the logo test compares the number of addresses with the number of
  // different images.
  return [...new Set(addresses)];
}

describe('seeded images', () => {
  it('names only images served from the host the sandbox runs on, each a valid PNG', async () => {
    const sandbox = sandboxOn(ORIGIN);
    const addresses = await imageAddressesServedBy(sandbox);
    // Without these minimums, an empty list would skip the loop below and the test would pass
    // having checked nothing.
    expect(addresses.filter((address) => address.includes('/logos/')).length).toBeGreaterThanOrEqual(5);
    expect(addresses.filter((address) => address.includes('/vehicles/')).length).toBeGreaterThanOrEqual(4);

    for (const address of addresses) {
      expect(address.startsWith(`${ORIGIN}/`)).toBe(true);
      const reply = await call(sandbox, 'GET', address);
      expect([address, reply.status, reply.headers?.['content-type']]).toEqual([address, 200, 'image/png']);
      const bytes = Buffer.from(reply.body as Uint8Array);
      expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
      const chunks = readPngChunks(bytes);
      expect(chunks.map((chunk) => [chunk.type, chunk.crcMatches])).toEqual([
        ['IHDR', true],
        ['IDAT', true],
        ['IEND', true],
      ]);
      const header = chunks[0]!.data;
      const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
      // Colour type 6 adds an alpha channel, so a pixel takes four bytes here.
      expect([header[8], header[9]]).toEqual([8, 6]);
      // Drawn on a see-through ground: the corner is clear, the middle is not.
      const rows = zlib.inflateSync(chunks[1]!.data);
      expect(rows).toHaveLength(height * (1 + width * 4));
      // Skips the row's filter byte, then takes the fourth byte of the pixel. For (0, 0) that is
      // index 4.
      const alpha = (x: number, y: number) => rows[y * (1 + width * 4) + 1 + x * 4 + 3];
      expect([alpha(0, 0), alpha(Math.floor(width / 2), Math.floor(height / 2))]).toEqual([0, 255]);
    }
  });

  it('gives each supplier its own logo', async () => {
    const sandbox = sandboxOn(ORIGIN);
    const logos = (await imageAddressesServedBy(sandbox)).filter((address) => address.includes('/logos/'));
    const drawn = await Promise.all(
      logos.map(async (address) =>
        Buffer.from((await call(sandbox, 'GET', address)).body as Uint8Array).toString('base64'),
      ),
    );
    // Compared as base64 text because a Set tells two buffers apart by identity, even when their
    // bytes are equal.
    expect(new Set(drawn).size).toBe(logos.length);
  });

  // Covers an unknown name, a wrong extension, a missing extension and a missing folder.
  it.each(['logos/unknown.png', 'logos/capital-cars.svg', 'vehicles/rocket.png', 'vehicles/saloon', 'saloon.png'])(
    'has no image at %p',
    async (path) => {
      const reply = await call(sandboxOn(ORIGIN), 'GET', `${ORIGIN}/images/${path}`);
      expect(reply.status).toBe(404);
    },
  );
});
