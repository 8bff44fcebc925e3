import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { toMoney as moneyOf, type Money } from '@/domain/money';

import { decodeHtmlEntities } from './decodeHtmlEntities';

// Readers of legacy booking API replies. Many of them mirror an XML document: every child element
// is a key whose value is a list (in practice of one item), and text content is a string. The
// scalar readers therefore take the first item of a list before they read it, so they serve the
// plain JSON replies and the mirrored ones alike.

export type ReplyRecord = Readonly<Record<string, unknown>>;

export function asRecord(value: unknown): ReplyRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ReplyRecord) : undefined;
}

// The first item of a list; any other value stands for itself.
export function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? (value as readonly unknown[])[0] : value;
}

// A value that is not a list holds no items (an error record in place of a list is no entries).
export function asArray(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? (value as readonly unknown[]) : [];
}

// Some replies send one entry as itself and several as a list of them.
export function oneOrMany(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value as readonly unknown[];
  return value === undefined || value === null ? [] : [value];
}

// The records of a list, entries of any other kind left out.
export function recordsOf(value: unknown): ReplyRecord[] {
  return asArray(value)
    .map(asRecord)
    .filter((entry): entry is ReplyRecord => entry !== undefined);
}

// Follows a path of element names through a mirrored reply: the root may be the document itself
// or a list of one, and each further step takes the first item of the list under its key. A missing
// key or an empty list makes the value absent.
export function readElement(reply: unknown, path: readonly string[]): unknown {
  let node: unknown = reply;
  for (const key of path) {
    const element = asRecord(firstOf(node));
    if (!element) return undefined;
    node = element[key];
  }
  return firstOf(node);
}

// For an element the call cannot do without: a reply without it (a proxy's page, an empty
// document) would otherwise be cached as a record with nothing in it.
export function requireElement(reply: unknown, path: readonly string[], what: string): ReplyRecord {
  const element = asRecord(readElement(reply, path));
  if (!element) throw new UnreadableReplyError(what);
  return element;
}

export function requireList(reply: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(reply)) throw new UnreadableReplyError(what);
  return reply as readonly unknown[];
}

// Element 0 of a reply that is a list of records.
export function firstRecordOf(reply: unknown, what: string): ReplyRecord {
  const first = asRecord(requireList(reply, what)[0]);
  if (!first) throw new UnreadableReplyError(what);
  return first;
}

export function optionalText(value: unknown): string | undefined {
  const text = firstOf(value);
  return typeof text === 'string' ? text : undefined;
}

// Numbers and texts alike: some replies write counts, ids and prices either way.
export function textOrNumber(value: unknown): string | undefined {
  const read = firstOf(value);
  if (typeof read === 'string') return read;
  return typeof read === 'number' && Number.isFinite(read) ? String(read) : undefined;
}

// Names written for a web page ("Smith &amp; Sons"), decoded once so a screen shows them as such.
export function decodedText(value: unknown): string | undefined {
  const text = textOrNumber(value);
  return text === undefined ? undefined : decodeHtmlEntities(text);
}

// An id of 0, or an empty one, is the back end's way of writing "none".
export function optionalId(value: unknown): string | undefined {
  const text = textOrNumber(value);
  return text === undefined || text === '' || Number(text) === 0 ? undefined : text;
}

// The back end writes "0.00" for a discount or credit that was not given; any other text is a value.
export function withoutZeroAmount(value: unknown): string | undefined {
  const text = textOrNumber(value);
  return text === '0.00' ? undefined : text;
}

// Empty or unreadable numbers are absent rather than 0, which is a real value (a coordinate, a count).
export function optionalNumber(value: unknown): number | undefined {
  const read = firstOf(value);
  if (typeof read === 'number') return Number.isFinite(read) ? read : undefined;
  if (typeof read !== 'string' || read.trim() === '') return undefined;
  const parsed = Number(read);
  return Number.isFinite(parsed) ? parsed : undefined;
}

// A whole number in base 10, read from its leading digits ("3.5" is 3, "7 kg" is 7); NaN without them.
function leadingInteger(read: unknown): number {
  if (typeof read === 'number') return Number.isFinite(read) ? Math.trunc(read) : Number.NaN;
  return typeof read === 'string' ? Number.parseInt(read, 10) : Number.NaN;
}

// As the back end writes counters and ids; missing or unreadable is 0.
export function toInt(value: unknown): number {
  const parsed = leadingInteger(firstOf(value));
  return Number.isNaN(parsed) ? 0 : parsed;
}

// A missing count is none of it, but an unreadable one is not a number: it is not taken for 0.
export function toCount(value: unknown): number {
  const read = firstOf(value);
  return read === undefined || read === null ? 0 : leadingInteger(read);
}

// Missing or unreadable is not a number, where a screen must not show a made-up 0.
export function toIntOrNaN(value: unknown): number {
  return leadingInteger(firstOf(value));
}

export function toFlag(value: unknown): boolean {
  const read = firstOf(value);
  return read === '1' || read === 1 || read === true;
}

// An amount as exact money; a missing amount counts as 0, an unreadable one is absent.
export function toMoney(value: unknown, currencyCode?: string | undefined): Money | undefined {
  const read = firstOf(value);
  if (read !== null && read !== undefined && typeof read !== 'string' && typeof read !== 'number') return undefined;
  return moneyOf(read, currencyCode);
}
