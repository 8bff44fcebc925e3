export type LegacyQueryValue = string | number | boolean | null | undefined;

// `asIs`: a date, code or credential whose ordinary text the back end reads unencoded ("2025/06/01").
// Only the marks that cannot end, add or change a parameter are left as they are.
export type LegacyQueryForm = 'asIs';

export type LegacyQueryPair = readonly [name: string, value: LegacyQueryValue, form?: LegacyQueryForm];

const KEPT_AS_IS = /%(2F|3A|40|2C|3B|24)/gi;

function encodeValue(value: LegacyQueryValue, form: LegacyQueryForm | undefined): string {
  const encoded = encodeURIComponent(value == null ? 'undefined' : String(value));
  return form === 'asIs' ? encoded.replace(KEPT_AS_IS, (mark) => decodeURIComponent(mark)) : encoded;
}

// The legacy back end reads its parameters by position as well as by name, so the order given is kept.
// An absent value goes out as the text "undefined": that is what the back end has always received.
export function buildLegacyQuery(pairs: readonly LegacyQueryPair[]): string {
  if (pairs.length === 0) return '';
  const fields = pairs.map(([name, value, form]) => `${encodeURIComponent(name)}=${encodeValue(value, form)}`);
  return `?${fields.join('&')}`;
}
