/**
 * Encodes and decodes base64 in plain script, and fills in whichever of the two global functions
 * the runtime lacks. A character's position in this string is its six-bit value, in both
 * directions.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Latin-1 text in and out, as the browser's functions take and give it.
export function encodeBase64(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const codes = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
    if (codes.some((code) => code > 0xff)) throw new Error('btoa: characters outside of the Latin1 range');
    const [a = 0, b, c] = codes;
    const chunk = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(chunk >> 18) & 63]! + ALPHABET[(chunk >> 12) & 63]!;
    // Past the end of the text charCodeAt gives NaN, which passes the range check, counts as zero
    // in the chunk and becomes padding here: "A" encodes to "QQ==".
    out += Number.isNaN(b) ? '=' : ALPHABET[(chunk >> 6) & 63]!;
    out += Number.isNaN(c) ? '=' : ALPHABET[chunk & 63]!;
  }
  return out;
}

export function decodeBase64(encoded: string): string {
  const clean = encoded.replace(/[\t\n\f\r ]/g, '').replace(/=+$/, '');
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) throw new Error('atob: not valid base-64');
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    // Old bits may fall off the top of the 32-bit buffer, since at most 12 are still unread.
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}

export function installBase64(target: { btoa?: unknown; atob?: unknown } = globalThis): void {
  if (typeof target.btoa !== 'function') target.btoa = encodeBase64;
  if (typeof target.atob !== 'function') target.atob = decodeBase64;
}
