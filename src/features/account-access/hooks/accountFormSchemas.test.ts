/*
 * Checks the schemas behind the account forms: which values pass, which message a field gives
 * first, and how the parsed values look. The sign-up, reset and profile cases spread one change
 * over a valid set of values, so the outcome comes from that change. A shared helper reduces a
 * schema's issues to one message per field, and one group runs the same addresses through three
 * forms to hold their e-mail rules together.
 */
import type { z } from 'zod/mini';

import {
  forgottenPasswordSchema,
  resetPasswordSchema,
  signUpSchema,
  updateInformationSchema,
} from './accountFormSchemas';
import { isWellFormedEmail } from '@/components/form/accountFormRules';
import { signInSchema } from './signInForm';

/**
 * An empty result means that the values passed, which the accepting cases rely on.
 */
function firstMessages(schema: z.ZodMiniType, values: Record<string, unknown>): Record<string, string> {
  const result = schema.safeParse(values);
  if (result.success) return {};
  const messages: Record<string, string> = {};
  for (const issue of result.error.issues) {
    // Only the first part of the path is used, so an issue deeper inside a field is filed under
    // that field.
    const field = String(issue.path[0]);
    // Issues are read in the order the schema raised them and the first one per field stays, so
    // these tests also fix which rule speaks first.
    messages[field] ??= issue.message;
  }
  return messages;
}

/**
 * The title is in mixed case so that the change to capitals can be seen. The two passwords agree,
 * so a case that changes one has to change both unless it wants a mismatch.
 */
const validSignUp = {
  title: 'Mr',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@zarvo.com',
  password: 'secret1',
  passwordConfirm: 'secret1',
};

/**
 * The length includes the domain: the default has 10 characters, so at(64) puts 54 letters before
 * it. A length shorter than the domain would make repeat throw.
 */
const at = (length: number, domain = '@zarvo.com') => `${'a'.repeat(length - domain.length)}${domain}`;

describe('e-mail addresses', () => {
  // Capitals and non-Latin domains pass, but the ending has to be a known top-level domain, and a
  // space at either end is refused instead of trimmed.
  it.each([
    ['ada@zarvo.com', true],
    ['Ada@Zarvo.COM', true],
    ['ada@mail.zarvo.co.uk', true],
    ['ada@пример.рф', true],
    ['ada@zarvo.test', false],
    ['ada@zarvo.madeuptld', false],
    ['ada@zarvo', false],
    ['ada.zarvo.com', false],
    ['@zarvo.com', false],
    ['ada@zarvo.com ', false],
    [' ada@zarvo.com', false],
    ['ada@zarvo..com', false],
    ['ada@-zarvo.com', false],
  ])('%s is well formed: %s', (text, expected) => {
    expect(isWellFormedEmail(text)).toBe(expected);
  });
});

// An address one form takes and another refuses locks a customer out: sign-up makes an account
// that sign-in or the password reset then cannot reach.
describe('one e-mail rule for every form', () => {
  // Sign-up is judged by the absence of an e-mail message, the other two by the whole schema. The
  // password given to sign-in therefore has to be acceptable there, and one character is enough.
  const emailFieldPasses = {
    'sign-up': (email: string) => !('email' in firstMessages(signUpSchema, { ...validSignUp, email })),
    'sign-in': (email: string) => signInSchema.safeParse({ emailAddress: email, password: 'x' }).success,
    'forgotten password': (email: string) => forgottenPasswordSchema.safeParse({ email }).success,
  };
  const forms = Object.entries(emailFieldPasses);

  it.each([
    ['josé@example.com', true],
    ['ann&bob@example.com', true],
    ["o'neil+trips@example.co.uk", true],
    ['DEMO@EXAMPLE.COM', true],
    ['ada@пример.рф', true],
    ['someone.example.com', false],
    ['someone@', false],
    ['ada@zarvo.madeuptld', false],
    ['ada@zarvo.com ', false],
  ])('%s passes every form: %s', (email, passes) => {
    // Keeping the form's name beside its result makes a failure show which form disagrees.
    expect(forms.map(([form, check]) => [form, check(email)])).toEqual(forms.map(([form]) => [form, passes]));
  });
});

describe('sign-up form', () => {
  it('passes on the title in capitals and the names trimmed', () => {
    // toMatchObject ignores fields that are not listed, so the passwords play no part in this
    // check.
    const result = signUpSchema.parse({ ...validSignUp, firstName: '  Al  ', lastName: ' Bo ' });
    expect(result).toMatchObject({ title: 'MR', firstName: 'Al', lastName: 'Bo', email: 'ada@zarvo.com' });
  });

  // The length cases sit one step outside the limits: 31, 65, 5 and 33. Names are measured after
  // trimming, so " A " counts as one letter. The malformed address is 71 characters long and
  // breaks two rules, and the message about its form has to win over the one about its length.
  it.each([
    ['a missing first name', { firstName: undefined }, 'firstName', 'First name is required'],
    ['a blank first name', { firstName: '   ' }, 'firstName', 'First name cannot be empty'],
    ['one letter with spaces around it', { firstName: ' A ' }, 'firstName', 'First name must be at least 2 characters'],
    ['31 letters', { lastName: 'a'.repeat(31) }, 'lastName', 'Last name must be at most 30 characters'],
    ['a missing e-mail', { email: undefined }, 'email', 'Email is required'],
    ['an empty e-mail', { email: '' }, 'email', 'Email cannot be empty'],
    ['an unknown top-level domain', { email: 'ada@zarvo.madeuptld' }, 'email', 'Email must be a valid email address'],
    ['a space after the address', { email: 'ada@zarvo.com ' }, 'email', 'Email must be a valid email address'],
    ['a 65-character address', { email: at(65) }, 'email', 'Email must be at most 64 characters'],
    ['a malformed long address', { email: `${'a'.repeat(70)}@` }, 'email', 'Email must be a valid email address'],
    [
      'a 5-character password',
      { password: '12345', passwordConfirm: '12345' },
      'password',
      'Password must be at least 6 characters',
    ],
    [
      'a 33-character password',
      { password: 'a'.repeat(33), passwordConfirm: 'a'.repeat(33) },
      'password',
      'Password must be at most 32 characters',
    ],
    ['a missing confirmation', { passwordConfirm: undefined }, 'passwordConfirm', 'Password confirmation is required'],
    ['a confirmation one character off', { passwordConfirm: 'secret2' }, 'passwordConfirm', 'Passwords must match'],
    ['an empty confirmation', { passwordConfirm: '' }, 'passwordConfirm', 'Passwords must match'],
  ])('refuses %s', (_case, change, field, message) => {
    // Only the named field is compared, so a message on another field does not fail the case.
    expect(firstMessages(signUpSchema, { ...validSignUp, ...change })[field]).toBe(message);
  });

  // These values sit exactly on the limits. Comparing with an empty object also proves that no
  // other field complains.
  it.each([
    ['a 30-letter first name', { firstName: 'a'.repeat(30) }],
    ['a 64-character address', { email: at(64) }],
    ['a 6-character password', { password: '123456', passwordConfirm: '123456' }],
    ['a 32-character password', { password: 'a'.repeat(32), passwordConfirm: 'a'.repeat(32) }],
  ])('accepts %s', (_case, change) => {
    expect(firstMessages(signUpSchema, { ...validSignUp, ...change })).toEqual({});
  });

  it('still compares the confirmation while another field is broken', () => {
    // The empty first name is there on purpose: the case fails if the passwords are compared only
    // once all other fields are valid.
    expect(firstMessages(signUpSchema, { ...validSignUp, firstName: '', passwordConfirm: 'other' })).toMatchObject({
      passwordConfirm: 'Passwords must match',
    });
  });
});

describe('password reset forms', () => {
  // The wording for a malformed address differs from sign-up's, while the length limit of 64 is
  // the same.
  it.each([
    [{ email: undefined }, 'Email is required'],
    [{ email: '' }, 'Email cannot be empty'],
    [{ email: 'ada@zarvo.com ' }, 'Please enter a valid email address'],
    [{ email: 'ada@zarvo.madeuptld' }, 'Please enter a valid email address'],
    [{ email: at(65) }, 'Email must be at most 64 characters'],
  ])('the forgotten-password form answers %j with "%s"', (values, message) => {
    expect(firstMessages(forgottenPasswordSchema, values).email).toBe(message);
  });

  // The code is a string because a number would lose the leading zero of 01234.
  const validReset = { password: 'secret1', passwordConfirm: 'secret1', code: '01234' };

  it.each([
    [{ code: '1234' }, 'code', 'Code must be at least 5 characters'],
    [{ code: '' }, 'code', 'Code cannot be empty'],
    [{ code: undefined }, 'code', 'Code is required'],
    [{ passwordConfirm: 'secret' }, 'passwordConfirm', 'Passwords must match'],
  ])('the reset form answers %j', (change, field, message) => {
    expect(firstMessages(resetPasswordSchema, { ...validReset, ...change })[field]).toBe(message);
  });

  it('keeps a code of five or more digits as typed, leading zeros included', () => {
    // Six digits pass, so five is a minimum and not an exact length.
    expect(resetPasswordSchema.parse({ ...validReset, code: '000123' }).code).toBe('000123');
  });
});

/**
 * This form spells firstname and lastname in lower case, so sign-up's values cannot stand in for
 * these.
 */
const validProfile = { title: 'Mr', firstname: 'Ada', lastname: 'Lovelace' };

describe('names of blanks only', () => {
  it.each([
    ['sign-up', 'firstName', signUpSchema, validSignUp],
    ['sign-up', 'lastName', signUpSchema, validSignUp],
    ['profile', 'firstname', updateInformationSchema, validProfile],
    ['profile', 'lastname', updateInformationSchema, validProfile],
  ] as const)('the %s form refuses a %s of blanks like an empty one', (_form, field, schema, valid) => {
    // The message for an empty name becomes the expected one for blanks, so the test ties the two
    // together without fixing the wording.
    const empty = firstMessages(schema, { ...valid, [field]: '' })[field];
    // Without this check, a schema that accepted both values would give undefined twice and the
    // comparison below would still pass.
    expect(empty).toEqual(expect.any(String));
    expect(firstMessages(schema, { ...valid, [field]: '  \t ' })[field]).toBe(empty);
  });
});

describe('profile form', () => {
  // An empty name is "required" here, where sign-up says that it "cannot be empty".
  it.each([
    [{ firstname: '' }, 'firstname', 'First name is required'],
    [{ firstname: 'A' }, 'firstname', 'First name must be at least 2 characters'],
    [{ lastname: 'a'.repeat(31) }, 'lastname', 'Last name must be at most 30 characters'],
    [{ title: '' }, 'title', 'Title is required'],
  ])('answers %j', (change, field, message) => {
    expect(firstMessages(updateInformationSchema, { ...validProfile, ...change })[field]).toBe(message);
  });

  it('trims nothing', () => {
    // Unlike sign-up, this form hands back the spaces around a name, so " Ad " keeps all four
    // characters.
    expect(updateInformationSchema.parse({ ...validProfile, firstname: ' Ad ' }).firstname).toBe(' Ad ');
  });
});
