export type LegacyQueryValue = string | number | boolean | null | undefined;

export type LegacyQueryPair = readonly [name: string, value: LegacyQueryValue];

// The legacy back end reads its parameters by position as well as by name, so the order given is kept.
// An absent value goes out as the text "undefined": that is what the back end has always received.
export function buildLegacyQuery(pairs: readonly LegacyQueryPair[]): string {
  if (pairs.length === 0) return '';
  const fields = pairs.map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? 'undefined' : String(value))}`,
  );
  return `?${fields.join('&')}`;
}
