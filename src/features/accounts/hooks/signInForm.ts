import { z } from 'zod';

export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address';

// An empty field breaks its first rule with an empty message: the button stays disabled and
// nothing is written under the field.
export const signInSchema = z.object({
  emailAddress: z
    .string()
    .min(1, { message: '' })
    .pipe(z.email({ message: INVALID_EMAIL_MESSAGE })),
  password: z.string().min(1, { message: '' }),
});

export type SignInValues = z.infer<typeof signInSchema>;

export const SIGN_IN_DEFAULTS: SignInValues = { emailAddress: '', password: '' };
