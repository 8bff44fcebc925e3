/*
 * Defines the one-field email form: its validation schema, the value type inferred from it and its
 * failure message.
 */
import { z } from 'zod/mini';

import { emailAddress } from '@/components/form/accountFormRules';

export const updateEmailSchema = z.object({ email: emailAddress('Email') });

export type UpdateEmailValues = z.infer<typeof updateEmailSchema>;

export const EMAIL_UPDATE_FAILED_MESSAGE = 'An error occurred while updating your email, please try again later';
