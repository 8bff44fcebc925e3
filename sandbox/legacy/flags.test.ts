import * as zlib from 'node:zlib';

import { sandbox } from '../../test/sandboxServer';

const flagAddress = (code: string) => `${sandbox.config.flagImageBase}/${code}/flat/64.png`;

type Chunk = { type: string; data: Buffer; crcMatches: boolean };

// Reads the chunks of a PNG as a decoder would, checking each checksum.
function readChunks(png: Buffer): Chunk[] {
  // Node's own checksum, so the check does not share the code under test.
  const { crc32 } = zlib as unknown as { crc32: (data: Buffer) => number };
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcMatches: crc32(typeAndData) === crc,
    });
    at += 12 + length;
  }
  return chunks;
}

async function fetchFlag(code: string) {
  const reply = await fetch(flagAddress(code));
  return { reply, bytes: Buffer.from(await reply.arrayBuffer()) };
}

describe('flag images', () => {
  it('serves a valid 64-wide RGB PNG per country, drawn in the tile colour with the code in white', async () => {
    const { reply, bytes } = await fetchFlag('GB');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    const chunks = readChunks(bytes);
    expect(chunks.map((chunk) => [chunk.type, chunk.crcMatches])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    const header = chunks[0]!.data;
    const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
    expect([width, height, header[8], header[9]]).toEqual([64, 43, 8, 2]);

    const rows = zlib.inflateSync(chunks[1]!.data);
    expect(rows).toHaveLength(height * (1 + width * 3));
    const pixel = (x: number, y: number) => [...rows.subarray(y * (1 + width * 3) + 1 + x * 3).subarray(0, 3)];
    const colours = new Set<string>();
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) colours.add(pixel(x, y).join());
    expect(colours.has('255,255,255')).toBe(true);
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
