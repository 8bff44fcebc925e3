import { z } from 'zod/mini';

import type { AccountSchemaKey } from './accountInformationConfig';

export const NAME_MAX_LENGTH = 30;
export const NAME_MIN_LENGTH = 2;
export const PASSWORD_MIN_LENGTH = 6;

// Blanks and the invisible joiners and marks a paste can bring along: a name of these alone
// would reach every booking and greeting as nothing.
const INVISIBLE = /[\s\u00AD\u180E\u200B-\u200F\u2060-\u2064\uFEFF]/gu;
const hasVisibleText = (name: string) => name.replace(INVISIBLE, '') !== '';

// Lengths count what was typed, blanks included: nothing is trimmed. A name with nothing visible
// in it is refused as missing, as the sign-up form does.
function nameRules(missing: string, label: string) {
  return z
    .string({ error: missing })
    .check(
      z.minLength(1, { error: missing, abort: true }),
      z.refine(hasVisibleText, { error: missing, abort: true }),
      z.maxLength(NAME_MAX_LENGTH, { error: `${label} cannot be more than ${NAME_MAX_LENGTH} characters long` }),
      z.minLength(NAME_MIN_LENGTH, { error: `${label} cannot be less than ${NAME_MIN_LENGTH} characters long` }),
    );
}

export const UpdateNameSchema = z.object({
  title: z.optional(z.string()),
  firstname: nameRules('Please enter your first name', 'First name'),
  lastname: nameRules('Please enter your last name', 'Last name'),
});

// An empty password field shows no message; the button alone says the form is not finished.
const filled = () => z.string({ error: '' }).check(z.minLength(1, { error: '' }));

const hasText = (payload: { value: unknown }, field: string) =>
  typeof (payload.value as Record<string, unknown> | undefined)?.[field] === 'string';

export const UpdatePasswordSchema = z
  .object({
    curPassword: filled(),
    password: filled().check(
      z.minLength(PASSWORD_MIN_LENGTH, {
        error: `New password must be at least ${PASSWORD_MIN_LENGTH} characters long`,
      }),
    ),
    passwordConfirm: filled(),
    email: z.optional(z.string()),
  })
  .check(
    z.refine((values) => values.password !== values.curPassword, {
      error: 'New password cannot be the same as your current password',
      path: ['password'],
      // Worth saying while another field is still empty.
      when: (payload) => hasText(payload, 'password') && hasText(payload, 'curPassword'),
    }),
    z.refine((values) => values.passwordConfirm === values.password, {
      error: 'Passwords do not match',
      path: ['passwordConfirm'],
      when: (payload) => hasText(payload, 'passwordConfirm') && hasText(payload, 'password'),
    }),
  );

type RouteParams = Readonly<Record<string, unknown>> | undefined;
type SchemaFactory = (argument: Readonly<Record<string, unknown>>) => (routeParams: RouteParams) => z.ZodMiniType;

export const accountSchemaRegistry: Readonly<Record<AccountSchemaKey, SchemaFactory>> = {
  updateName: () => () => UpdateNameSchema,
  updatePassword: () => () => UpdatePasswordSchema,
};
