/*
 * Fetches flags over HTTP from the shared test sandbox and takes the PNG apart, down to single
 * pixels, to show that a drawn image really arrives.
 */
import * as zlib from 'node:zlib';

import { PNG_SIGNATURE, readPngChunks } from '../../test/png';
import { sandbox } from '../../test/sandboxServer';

const flagAddress = (code: string) => `${sandbox.config.flagImageBase}/${code}/flat/64.png`;

async function fetchFlag(code: string) {
  const reply = await fetch(flagAddress(code));
  return { reply, bytes: Buffer.from(await reply.arrayBuffer()) };
}

describe('flag images', () => {
  it('serves a valid 64-wide RGB PNG per country, drawn in the tile colour with the code in white', async () => {
    const { reply, bytes } = await fetchFlag('GB');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);

    const chunks = readPngChunks(bytes);
    expect(chunks.map((chunk) => [chunk.type, chunk.crcMatches])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    const header = chunks[0]!.data;
    const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
    // Bit depth 8 and colour type 2 mean three bytes per pixel, which the row arithmetic below
    // relies on.
    expect([width, height, header[8], header[9]]).toEqual([64, 43, 8, 2]);

    const rows = zlib.inflateSync(chunks[1]!.data);
    expect(rows).toHaveLength(height * (1 + width * 3));
    // Each row starts with one filter byte, so a row is 1 + 64 * 3 = 193 bytes and pixel (4, 4)
    // starts at 4 * 193 + 1 + 12 = 785. Reading colours directly works only while rows are stored
    // unfiltered.
    const pixel = (x: number, y: number) => [...rows.subarray(y * (1 + width * 3) + 1 + x * 3).subarray(0, 3)];
    const colours = new Set<string>();
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) colours.add(pixel(x, y).join());
    expect(colours.has('255,255,255')).toBe(true);
    // Lies inside the one-pixel edge and clear of the centred letters.
    expect(pixel(4, 4)).not.toEqual([255, 255, 255]);
  });

  it('draws each code differently', async () => {
    const [gb, fr] = await Promise.all([fetchFlag('GB'), fetchFlag('FR')]);
    expect(gb.bytes.equals(fr.bytes)).toBe(false);
  });

  it.each(['gb', 'GBR', 'G1'])('has no flag for %p', async (code) => {
    expect((await fetchFlag(code)).reply.status).toBe(404);
  });
});
