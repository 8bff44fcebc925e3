import { z } from 'zod/mini';

import { TOP_LEVEL_DOMAINS } from './topLevelDomains';

export const PASSWORDS_MUST_MATCH_MESSAGE = 'Passwords must match';
export const INVALID_EMAIL_ADDRESS_MESSAGE = 'Please enter a valid email address';

// The schema's own wording for each kind of rule; every message names its field.
export const ruleMessage = {
  missing: (field: string) => `${field} is required`,
  empty: (field: string) => `${field} cannot be empty`,
  tooShort: (field: string, min: number) => `${field} must be at least ${min} characters`,
  tooLong: (field: string, max: number) => `${field} must be at most ${max} characters`,
  malformedEmail: (field: string) => `${field} must be a valid email address`,
};

const LOCAL_PART = /^[^\s@]+$/;
const DOMAIN_LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?$/u;

// A local part, an at sign and a domain of at least two labels whose last label is one of the
// Internet's top-level domains. Nothing is trimmed: an address typed with a space fails.
export function isWellFormedEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  if (!LOCAL_PART.test(local) || labels.length < 2 || !labels.every((label) => DOMAIN_LABEL.test(label))) {
    return false;
  }
  return TOP_LEVEL_DOMAINS.has(labels[labels.length - 1]!.toLowerCase());
}

export function requiredText(field: string) {
  return z.string({ error: ruleMessage.missing(field) });
}

export function nonEmptyText(field: string) {
  return requiredText(field).check(z.minLength(1, { error: ruleMessage.empty(field) }));
}

export function emailAddress(field: string, malformedMessage = ruleMessage.malformedEmail(field)) {
  return z.pipe(
    nonEmptyText(field).check(z.refine(isWellFormedEmail, { error: malformedMessage, abort: true })),
    z.string().check(z.maxLength(64, { error: ruleMessage.tooLong(field, 64) })),
  );
}

export function newPassword(field = 'Password') {
  return nonEmptyText(field).check(
    z.minLength(6, { error: ruleMessage.tooShort(field, 6) }),
    z.maxLength(32, { error: ruleMessage.tooLong(field, 32) }),
  );
}

export function passwordConfirmation(field = 'Password confirmation') {
  return requiredText(field);
}

// An empty confirmation differs from a password unless that is empty too.
export function confirmationMatches<T extends { password?: unknown; passwordConfirm?: unknown }>(values: T): boolean {
  return (values.passwordConfirm ?? '') === (values.password ?? '');
}

export const confirmationRule = {
  error: PASSWORDS_MUST_MATCH_MESSAGE,
  path: ['passwordConfirm'],
  // The comparison is worth showing even while another field still breaks its own rule.
  when: (payload: { value: unknown }) =>
    typeof (payload.value as { passwordConfirm?: unknown } | undefined)?.passwordConfirm === 'string',
};
