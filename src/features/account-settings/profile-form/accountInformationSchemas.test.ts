/*
 * Checks the name and password schemas through the messages a customer would read, not through the
 * raw list of issues. A helper parses the values and reduces the issues to one message per field,
 * so each case states an input and the text expected for it. An empty message is an expected
 * result too: it marks a password field that is refused without any words.
 */
import type { z } from 'zod/mini';

import { UpdateNameSchema, UpdatePasswordSchema } from './accountInformationSchemas';

// The first message of each field that fails, as the form shows it.
function firstMessages(schema: z.ZodMiniType, values: Record<string, unknown>): Record<string, string> {
  const result = schema.safeParse(values);
  const messages: Record<string, string> = {};
  for (const issue of result.success ? [] : result.error.issues) {
    const field = String(issue.path[0]);
    // The order of the rules decides what is kept: an empty new password fails both the filled
    // rule and the length rule, and the blank message of the first one wins.
    if (!(field in messages)) messages[field] = issue.message;
  }
  return messages;
}

const letters = (count: number) => 'a'.repeat(count);

describe('the name rules', () => {
  // The blanks count towards the length, so " A " has 3 characters and passes the minimum of 2.
  // The zero-width case is also 3 long and is refused only because nothing in it is visible.
  it.each([
    ['a name of 30 characters', letters(30), undefined],
    ['a name of 31 characters', letters(31), 'First name cannot be more than 30 characters long'],
    ['a single letter', 'A', 'First name cannot be less than 2 characters long'],
    ['a name with blanks, counted as typed', ' A ', undefined],
    ['two blanks', '  ', 'Please enter your first name'],
    ['zero-width characters', '\u200B\u200B\u200D', 'Please enter your first name'],
    ['a blank and a byte-order mark', ' \uFEFF', 'Please enter your first name'],
    ['an empty name', '', 'Please enter your first name'],
    ['no name at all', undefined, 'Please enter your first name'],
  ])('for the first name, %s gives %p', (_case, firstname, message) => {
    expect(firstMessages(UpdateNameSchema, { title: '', firstname, lastname: 'Traveller' }).firstname).toBe(message);
  });

  // The no-break space with a zero-width space is 2 characters long, enough for the minimum, so
  // only the check for visible text can refuse it.
  it.each([
    [letters(31), 'Last name cannot be more than 30 characters long'],
    ['B', 'Last name cannot be less than 2 characters long'],
    ['\u00A0\u200B', 'Please enter your last name'],
    ['', 'Please enter your last name'],
  ])('for the last name, %p gives %p', (lastname, message) => {
    // Comparing the whole object also proves that the title and first name raise no message.
    expect(firstMessages(UpdateNameSchema, { title: 'Mr', firstname: 'Ada', lastname })).toEqual({ lastname: message });
  });

  it('accepts an empty title', () => {
    expect(UpdateNameSchema.safeParse({ title: '', firstname: 'Ada', lastname: 'Traveller' }).success).toBe(true);
  });
});

describe('the password rules', () => {
  // Passes every rule, so a case below that changes some fields shows the effect of those alone.
  const valid = { curPassword: 'old-secret', password: 'new-secret', passwordConfirm: 'new-secret', email: 'a@b.co' };

  // With all fields empty the new password also equals the current one, but that message comes
  // after the blank one and is dropped. The different repeat changes only the case of its last
  // letter, so the comparison must be exact.
  it.each([
    [
      'all fields empty',
      { curPassword: '', password: '', passwordConfirm: '' },
      { curPassword: '', password: '', passwordConfirm: '' },
    ],
    [
      'a new password of 5 characters',
      { password: '12345', passwordConfirm: '12345' },
      { password: 'New password must be at least 6 characters long' },
    ],
    ['a new password of 6 characters', { password: '123456', passwordConfirm: '123456' }, {}],
    [
      'the current password again',
      { password: 'old-secret', passwordConfirm: 'old-secret' },
      { password: 'New password cannot be the same as your current password' },
    ],
    ['a different repeat', { passwordConfirm: 'new-secreT' }, { passwordConfirm: 'Passwords do not match' }],
    [
      'a repeat typed before the new password',
      { password: '', passwordConfirm: 'new-secret' },
      { password: '', passwordConfirm: 'Passwords do not match' },
    ],
  ])('with %s gives %p', (_case, change, expected) => {
    expect(firstMessages(UpdatePasswordSchema, { ...valid, ...change })).toEqual(expected);
  });
});
