/*
 * Holds the zod rules for the sign-up, forgotten-password, password-reset and profile forms. The
 * field rules and message texts come from accountFormRules; the schemas join them into objects,
 * and the value types are derived from those objects, so a form's types follow its rules. Where a
 * new password is chosen, a refinement on the whole object compares it with its confirmation,
 * since neither field can see the other.
 */
import { z } from 'zod/mini';

import {
  confirmationMatches,
  confirmationRule,
  emailAddress,
  INVALID_EMAIL_ADDRESS_MESSAGE,
  newPassword,
  nonEmptyText,
  passwordConfirmation,
  requiredText,
  ruleMessage,
} from '@/components/form/accountFormRules';

/**
 * The trim stands before the length checks, so they count the trimmed text and the trimmed name is
 * what the schema returns: ' Al ' passes as 'Al', while ' A ' is too short.
 */
function trimmedName(label: string) {
  return requiredText(label).check(
    z.trim(),
    z.minLength(1, { error: ruleMessage.empty(label) }),
    z.minLength(2, { error: ruleMessage.tooShort(label, 2) }),
    z.maxLength(30, { error: ruleMessage.tooLong(label, 30) }),
  );
}

export const signUpSchema = z
  .object({
    title: z.pipe(
      z.string(),
      z.transform((title: string) => title.toUpperCase()),
    ),
    firstName: trimmedName('First name'),
    lastName: trimmedName('Last name'),
    email: emailAddress('Email'),
    password: newPassword(),
    passwordConfirm: passwordConfirmation(),
  })
  .check(z.refine(confirmationMatches, confirmationRule));

/**
 * Input and output differ because title goes through a transform: the form holds 'Mr' and a submit
 * yields 'MR'.
 */
export type SignUpInput = z.input<typeof signUpSchema>;
export type SignUpValues = z.output<typeof signUpSchema>;

export const forgottenPasswordSchema = z.object({
  email: emailAddress('Email', INVALID_EMAIL_ADDRESS_MESSAGE),
});

export type ForgottenPasswordValues = z.infer<typeof forgottenPasswordSchema>;

export const resetPasswordSchema = z
  .object({
    password: newPassword(),
    passwordConfirm: passwordConfirmation(),
    code: nonEmptyText('Code').check(z.minLength(5, { error: ruleMessage.tooShort('Code', 5) })),
  })
  .check(z.refine(confirmationMatches, confirmationRule));

export type ResetPasswordValues = z.infer<typeof resetPasswordSchema>;

// The profile keeps names as typed, but a name of blanks is no name: it is refused as missing.
// Messages name the field by its label: the customer never sees a form key.
function profileName(label: string) {
  // The refinement aborts so that a single blank, which passes the first check, is reported as
  // missing and not as too short as well.
  return requiredText(label).check(
    z.minLength(1, { error: ruleMessage.missing(label) }),
    z.refine((name) => name.trim() !== '', { error: ruleMessage.missing(label), abort: true }),
    z.maxLength(30, { error: ruleMessage.tooLong(label, 30) }),
    z.minLength(2, { error: ruleMessage.tooShort(label, 2) }),
  );
}

export const updateInformationSchema = z.object({
  title: requiredText('Title').check(z.minLength(1, { error: ruleMessage.missing('Title') })),
  firstname: profileName('First name'),
  lastname: profileName('Last name'),
});

export type UpdateInformationValues = z.infer<typeof updateInformationSchema>;
