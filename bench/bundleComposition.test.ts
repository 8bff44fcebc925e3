/*
 * Pins how bundle bytes are shared out among sources and then packages, using mappings short
 * enough to decode by hand. The cases follow the data: segment decoding first, then text and
 * bytecode attribution, then grouping and ranking. Two of the text cases also check that the
 * totals add up to the file's byte length, so no byte is lost or counted twice.
 */
import {
  APP,
  BUNDLER,
  UNMAPPED,
  bytesPerPackage,
  bytesPerSourceOfBytecode,
  bytesPerSourceOfText,
  decodeSegment,
  largest,
  mergeTotals,
  packageOf,
} from './bundleComposition';

/**
 * Turns a Map into a plain object so a failed comparison shows names beside bytes; insertion order
 * does not matter to `toEqual`.
 */
const asObject = (totals: Map<string, number>) => Object.fromEntries(totals);
const sum = (totals: Map<string, number>) => [...totals.values()].reduce((a, b) => a + b, 0);

describe('decodeSegment', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['GCAA', [3, 1, 0, 0]],
    ['D', [-1]],
    ['2H', [123]],
    // 2^31: six continuation digits, past what 32-bit shifts can hold.
    ['ggggggE', [2 ** 31]],
  ])('%s reads as %j', (segment, fields) => {
    // The lowest bit of a decoded number is its sign: D is 3, so -1. In 2H, the digit 2 is 54,
    // which is 22 plus the continuation bit, and H is 7: 22 + 7 * 32 = 246, halved to 123.
    expect(decodeSegment(segment)).toEqual(fields);
  });

  it('refuses a character outside base 64', () => {
    expect(() => decodeSegment('A*')).toThrow('not a base-64 digit: *');
  });
});

describe('bytesPerSourceOfText', () => {
  const sources = ['/a.js', '/b.js'];

  it('carries the source index across lines, restarts the column on each and runs the last stretch to the line end', () => {
    // Line 1: abc from a, def from b. Line 2: gh still from b, ij from a again.
    const totals = bytesPerSourceOfText({ sources, mappings: 'AAAA,GCAA;AAAA,EDAA' }, 'abcdef\nghij');
    // EDAA moves the column by 2 and the source by -1, back to a. Each source gets 3 + 2 bytes,
    // and the one unmapped byte is the newline.
    expect(asObject(totals)).toEqual({ '/a.js': 5, '/b.js': 5, [UNMAPPED]: 1 });
    expect(sum(totals)).toBe(Buffer.byteLength('abcdef\nghij'));
  });

  it('reads columns in UTF-16 units and weighs each stretch in UTF-8 bytes', () => {
    // "é€😀" is four UTF-16 units and nine bytes; "ab" after it is unmapped.
    const text = 'é€😀ab';
    // IC has two fields, too few to name a source, so it closes the stretch before it at column 4
    // and opens an unmapped one.
    const totals = bytesPerSourceOfText({ sources, mappings: 'AAAA,IC' }, text);
    expect(asObject(totals)).toEqual({ '/a.js': 9, [UNMAPPED]: 2 });
    expect(sum(totals)).toBe(Buffer.byteLength(text));
  });

  it('counts what comes before a line’s first segment, and lines without segments, as unmapped', () => {
    const totals = bytesPerSourceOfText({ sources, mappings: 'EAAA;' }, 'xxabc\n__d()');
    // The parts are `xx` before the first segment, the newline, and the whole second line.
    expect(asObject(totals)).toEqual({ '/a.js': 3, [UNMAPPED]: 2 + 1 + 5 });
  });
});

describe('bytesPerSourceOfBytecode', () => {
  it('ends the last source at the final segment, leaving the string tables after it unmapped', () => {
    // Bytes 0-4 from a, 5-9 from b; the segment at 10 marks the end of the bytecode.
    const totals = bytesPerSourceOfBytecode({ sources: ['/a.js', '/b.js'], mappings: 'AAAA,KCAA,KAAA' }, 64);
    // K moves the column by 5, so the segments sit at 0, 5 and 10. The last has no end and is
    // skipped, which leaves 64 - 10 = 54.
    expect(asObject(totals)).toEqual({ '/a.js': 5, '/b.js': 5, [UNMAPPED]: 54 });
  });
});

describe('packages', () => {
  it.each([
    ['/node_modules/zod/v4/core/schemas.js', 'zod'],
    ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
    ['/src/app/App.tsx', APP],
    ['/index.ts', APP],
    ['__prelude__', BUNDLER],
    ['\0polyfill:environment-variables', BUNDLER],
  ])('%s belongs to %s', (source, name) => {
    // The last `node_modules/` in a path decides, so a nested dependency counts as itself and not
    // as the package that holds it.
    expect(packageOf(source)).toBe(name);
  });

  it('sums every chunk per package and ranks the heaviest, leaving unmapped bytes out', () => {
    const main = bytesPerPackage(
      new Map([
        ['/node_modules/zod/a.js', 30],
        ['/node_modules/zod/b.js', 20],
        ['/src/App.tsx', 40],
        [UNMAPPED, 500],
      ]),
    );
    const lazyChunk = bytesPerPackage(
      new Map([
        ['/node_modules/luxon/src/luxon.js', 45],
        ['/src/features/wallet/WalletScreen.tsx', 5],
      ]),
    );
    // The app's 40 + 5 ties with luxon's 45; names break ties, `(app)` sorts first, and the limit
    // of 2 cuts luxon off.
    expect(largest(mergeTotals([main, lazyChunk]), 2)).toEqual([
      ['zod', 50],
      [APP, 45],
    ]);
  });
});
