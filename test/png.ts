import * as zlib from 'node:zlib';

export type PngChunk = { type: string; data: Buffer; crcMatches: boolean };

// Reads the chunks of a PNG as a decoder would, checking each checksum with Node's own, so the
// check does not share the sandbox's encoder.
export function readPngChunks(png: Buffer): PngChunk[] {
  const { crc32 } = zlib as unknown as { crc32: (data: Buffer) => number };
  const chunks: PngChunk[] = [];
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

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
