import type { AxiosResponse } from 'axios';

import { UserFacingError } from '@/api/errors/apiErrors';
import { appRestApiClient } from '@/api/http/appRestApiClient';
import { httpStatusOf, toHttpFailure } from '@/api/http/httpFailure';
import { userRestApiClient } from '@/api/http/userRestApiClient';
import { login, type LoginReply } from '@/api/users/loginApi';
import { bearer, userEnvelope, userPath } from '@/api/users/userEnvelope';
import { InvalidCodeError, LoginAfterRegistrationError } from '@/api/users/userErrors';

export const EMAIL_EXISTS_MESSAGE = 'An account with that email address exists';
export const INVALID_CODE_MESSAGE = 'The entered verification code is invalid';
export const UNKNOWN_ERROR_MESSAGE = 'An unknown error occurred, please try again later';

// Statuses by which the back end refuses the request itself (its authority, its rate, a wrong
// route) rather than the address or number it names.
const NOT_AN_EXISTS_ANSWER = new Set([401, 403, 404, 407, 408, 429]);

function isExistsAnswer(error: unknown): boolean {
  const status = httpStatusOf(error);
  return status !== undefined && status >= 400 && status < 500 && !NOT_AN_EXISTS_ANSWER.has(status);
}

// The back end answers a free address or number with success and a taken one by refusing the
// check. Only that refusal means "taken": a lost connection or a server error is passed on, so
// the caller can say that something went wrong instead of claiming that an account exists.
async function checkIfTaken(fields: Readonly<Record<string, string>>): Promise<boolean> {
  try {
    await appRestApiClient.post('/users/check', userEnvelope('Users', fields));
    return false;
  } catch (error) {
    if (isExistsAnswer(error)) return true;
    throw error;
  }
}

export function checkIfEmailExists(email: string): Promise<boolean> {
  return checkIfTaken({ email });
}

export function checkIfMobileExists(phonenumber: string): Promise<boolean> {
  return checkIfTaken({ phonenumber });
}

export type RegisterUserInput = Readonly<{
  title: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}>;

export async function registerUser({
  title,
  firstName,
  lastName,
  email,
  password,
}: RegisterUserInput): Promise<LoginReply> {
  if (await checkIfEmailExists(email)) throw new UserFacingError(EMAIL_EXISTS_MESSAGE);
  try {
    await appRestApiClient.post(
      '/users',
      userEnvelope('Users', {
        email: email.trim().toLowerCase(),
        password,
        title: title.toUpperCase(),
        firstname: firstName,
        lastname: lastName,
      }),
    );
  } catch (error) {
    // The address was taken between the check and the registration.
    if (httpStatusOf(error) === 409) throw new UserFacingError(EMAIL_EXISTS_MESSAGE);
    throw error;
  }
  try {
    return await login(email, password);
  } catch {
    throw new LoginAfterRegistrationError();
  }
}

export function sendPasswordResetEmail({ email }: Readonly<{ email: string }>): Promise<AxiosResponse> {
  return appRestApiClient.post('/users/password/reset/initiate', userEnvelope('Users', { email }));
}

export type ResetPasswordInput = Readonly<{ email: string; password: string; code: string }>;

export async function resetPassword({ email, password, code }: ResetPasswordInput): Promise<void> {
  try {
    await appRestApiClient.post('/users/password/reset/confirm', userEnvelope('Users', { email, password, code }));
  } catch (error) {
    throw new UserFacingError(httpStatusOf(error) === 400 ? INVALID_CODE_MESSAGE : UNKNOWN_ERROR_MESSAGE);
  }
}

// The calls below take the customer's token as an argument: during a verification run it is
// not yet the session token.

// A wrong code is told apart from a request that failed, and both from any other failure.
async function checkCode(send: () => Promise<AxiosResponse>): Promise<AxiosResponse> {
  try {
    return await send();
  } catch (error) {
    if (httpStatusOf(error) === 400) throw new InvalidCodeError();
    throw toHttpFailure(error) ?? error;
  }
}

export type VerifyCodeInput = Readonly<{ userId: string; accessToken: string; code: string }>;

export function verifyEmail({ userId, accessToken, code }: VerifyCodeInput): Promise<AxiosResponse> {
  return checkCode(() =>
    userRestApiClient.post(userPath(userId, '/email/verify'), userEnvelope('user', { code }), {
      headers: bearer(accessToken),
    }),
  );
}

export async function resendVerificationEmail({
  userId,
  email,
  accessToken,
}: Readonly<{ userId: string; email: string; accessToken: string }>): Promise<unknown> {
  const reply = await userRestApiClient.post(userPath(userId, '/email/initiate'), userEnvelope('Users', { email }), {
    headers: bearer(accessToken),
  });
  return reply.data;
}

export type SendPhoneNumberVerificationInput = Readonly<{ userId: string; phoneNumber: string; accessToken: string }>;

export async function sendPhoneNumberVerification({
  userId,
  phoneNumber,
  accessToken,
}: SendPhoneNumberVerificationInput): Promise<unknown> {
  const reply = await userRestApiClient.post(
    userPath(userId, '/phone/initiate'),
    userEnvelope('Users', { phonenumber: phoneNumber }),
    { headers: bearer(accessToken) },
  );
  return reply.data;
}

export function verifyPhoneNumber({ userId, code, accessToken }: VerifyCodeInput): Promise<AxiosResponse> {
  return checkCode(() =>
    userRestApiClient.post(userPath(userId, '/phone/verify'), userEnvelope('user', { code }), {
      headers: bearer(accessToken),
    }),
  );
}
