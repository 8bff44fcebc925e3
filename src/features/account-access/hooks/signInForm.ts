import { z } from 'zod/mini';

import { INVALID_EMAIL_ADDRESS_MESSAGE, isWellFormedEmail } from '@/components/form/accountFormRules';

// The address rule is the one sign-up applies, so every account it makes can sign in here.
// An empty field breaks its first rule with an empty message: the button stays disabled and
// nothing is written under the field.
export const signInSchema = z.object({
  emailAddress: z
    .string()
    .check(
      z.minLength(1, { error: '' }),
      z.refine(isWellFormedEmail, { error: INVALID_EMAIL_ADDRESS_MESSAGE, abort: true }),
    ),
  password: z.string().check(z.minLength(1, { error: '' })),
});

export type SignInValues = z.infer<typeof signInSchema>;

export const SIGN_IN_DEFAULTS: SignInValues = { emailAddress: '', password: '' };
