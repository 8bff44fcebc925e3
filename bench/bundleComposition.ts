// Attributes a bundle's bytes to the sources its source map names, so the bench can show which
// packages weigh most. Only the first field of each mapping segment (the generated column) and
// the second (the source index) are needed.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

// Bytes that no mapping segment covers (runtime glue, comments, a bytecode file's string tables).
export const UNMAPPED = '(unmapped)';

export type SourceMap = { sources: string[]; mappings: string };

// Decodes one segment's base-64 VLQ fields.
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let scale = 1;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base-64 digit: ${char}`);
    // Multiplication rather than shifts: a shift past 31 bits would wrap.
    value += (digit & 31) * scale;
    if (digit & 32) {
      scale *= 32;
      continue;
    }
    fields.push(value % 2 === 1 ? -Math.floor(value / 2) : value / 2);
    value = 0;
    scale = 1;
  }
  return fields;
}

type Span = { line: number; start: number; end: number | undefined; source: number | undefined };

// Each mapped or unmapped stretch of a generated line, from one segment to the next; the last
// one of a line has no end. The source index runs on across lines, the column restarts on each.
function* spans(map: SourceMap): Generator<Span> {
  let source = 0;
  const lines = map.mappings.split(';');
  for (let line = 0; line < lines.length; line++) {
    let column = 0;
    let open: Omit<Span, 'end'> | undefined;
    for (const segment of lines[line]!.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (open) yield { ...open, end: column };
      let mapped: number | undefined;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        mapped = source;
      }
      open = { line, start: column, source: mapped };
    }
    if (open) yield { ...open, end: undefined };
  }
}

function add(totals: Map<string, number>, name: string, bytes: number) {
  if (bytes > 0) totals.set(name, (totals.get(name) ?? 0) + bytes);
}

// A JavaScript bundle: columns count UTF-16 units, as the bundle's own strings do, and every
// stretch is weighed in UTF-8 bytes, as it is sent. The last stretch of a line runs to its end.
// The totals add up to the file's size.
export function bytesPerSourceOfText(map: SourceMap, text: string): Map<string, number> {
  const lines = text.split('\n');
  const totals = new Map<string, number>();
  const covered = lines.map(() => 0);
  for (const { line, start, end, source } of spans(map)) {
    const lineText = lines[line];
    if (lineText === undefined) continue;
    const bytes = Buffer.byteLength(lineText.slice(start, end));
    covered[line]! += bytes;
    add(totals, source === undefined ? UNMAPPED : (map.sources[source] ?? UNMAPPED), bytes);
  }
  lines.forEach((lineText, line) => add(totals, UNMAPPED, Buffer.byteLength(lineText) - covered[line]!));
  add(totals, UNMAPPED, lines.length - 1);
  return totals;
}

// A Hermes bytecode file: one generated line whose columns are byte offsets into the bytecode.
// Its last segment marks the end of the bytecode: the string tables after it belong to no source.
export function bytesPerSourceOfBytecode(map: SourceMap, fileBytes: number): Map<string, number> {
  const totals = new Map<string, number>();
  let covered = 0;
  for (const { start, end, source } of spans(map)) {
    if (end === undefined) continue;
    covered += end - start;
    add(totals, source === undefined ? UNMAPPED : (map.sources[source] ?? UNMAPPED), end - start);
  }
  add(totals, UNMAPPED, fileBytes - covered);
  return totals;
}

export const APP = '(app)';
export const BUNDLER = '(bundler runtime)';

// Sources are named from the project root ("/src/…", "/node_modules/…"); the bundler adds
// its own prelude and polyfills, and shims of a package ("\0shim:react-native-web/…").
export function packageOf(source: string): string {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  const shim = '\0shim:';
  let specifier: string;
  if (at >= 0) specifier = source.slice(at + marker.length);
  else if (source.startsWith(shim)) specifier = source.slice(shim.length);
  else if (source === UNMAPPED) return UNMAPPED;
  else return source.startsWith('/') ? APP : BUNDLER;
  const parts = specifier.split('/');
  return parts[0]!.startsWith('@') && parts[1] ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

export function bytesPerPackage(perSource: ReadonlyMap<string, number>): Map<string, number> {
  const totals = new Map<string, number>();
  for (const [source, bytes] of perSource) add(totals, packageOf(source), bytes);
  return totals;
}

// Sums several bundles' totals, e.g. every chunk of one build.
export function mergeTotals(all: readonly ReadonlyMap<string, number>[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const one of all) for (const [name, bytes] of one) add(totals, name, bytes);
  return totals;
}

// Heaviest first; what no source claims is left out, it is no package.
export function largest(totals: ReadonlyMap<string, number>, count = 10): [string, number][] {
  return [...totals]
    .filter(([name]) => name !== UNMAPPED)
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, count);
}
