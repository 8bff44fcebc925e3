import type { QueryClient } from '@tanstack/react-query';

import { fetchStoredDeepLink, removeStoredDeepLink } from '@/services/telemetry/storedDeepLink';

import { createCodeVerification, type CodeVerification, type VerifyOutcome } from './codeVerification';
import { finaliseLogin } from './loginProcedure';
import { mergeCachedUser } from './mergeCachedUser';
import { sendPhoneNumberVerification, verifyPhoneNumber } from './usersApi';
import { VerifyOrigin } from './verifyOrigin';

export type PhoneVerificationRun = Readonly<{
  origin: VerifyOrigin;
  userId: string;
  accessToken: string;
  needsProfileInformation: boolean | undefined;
  // The number the run sent its code to, when the run says it (a change, a repair).
  phoneNumber: string | undefined;
}>;

// A change or a repair of the number runs for a customer already signed in.
export const isSignedInRun = (origin: VerifyOrigin) =>
  origin === VerifyOrigin.Update || origin === VerifyOrigin.InvalidNumber;

// Where a run goes once the number is verified: a change is done; a repair goes home, on to a
// link of the app's own that was waiting for it; a sign-in or sign-up run moves to its last step.
export type PhoneVerifiedStep =
  | Readonly<{ step: 'numberChanged' }>
  | Readonly<{ step: 'numberRepaired'; link: string | undefined }>
  | Readonly<{ step: 'updateInformation' }>
  | Readonly<{ step: 'signIn' }>;

export type PhoneVerifyOutcome =
  Exclude<VerifyOutcome, { outcome: 'verified' }> | (Readonly<{ outcome: 'verified' }> & PhoneVerifiedStep);

export type PhoneVerification = Omit<CodeVerification, 'verify' | 'resend'> &
  Readonly<{
    verify(code: string): Promise<PhoneVerifyOutcome>;
    // Without a number to send to nothing is sent, and nothing counts.
    resend(phoneNumber: string | undefined): ReturnType<CodeVerification['resend']> | undefined;
    signIn(): Promise<boolean>;
  }>;

export function createPhoneVerification(run: PhoneVerificationRun, queryClient: QueryClient): PhoneVerification {
  const { origin, userId, accessToken } = run;
  let sendTo: string | undefined;
  const code = createCodeVerification({
    verify: (typed) => verifyPhoneNumber({ userId, code: typed, accessToken }),
    resend: () => sendPhoneNumberVerification({ userId, phoneNumber: sendTo ?? '', accessToken }),
  });

  const afterVerified = (): PhoneVerifiedStep => {
    if (isSignedInRun(origin)) {
      mergeCachedUser({ phonenumber: run.phoneNumber }, queryClient, accessToken);
      if (origin === VerifyOrigin.Update) return { step: 'numberChanged' };
      const link = fetchStoredDeepLink();
      removeStoredDeepLink();
      return { step: 'numberRepaired', link };
    }
    return run.needsProfileInformation ? { step: 'updateInformation' } : { step: 'signIn' };
  };

  return {
    getState: code.getState,
    subscribe: code.subscribe,
    async verify(typed) {
      const checked = await code.verify(typed);
      return checked.outcome === 'verified' ? { outcome: 'verified', ...afterVerified() } : checked;
    },
    resend(phoneNumber) {
      if (!phoneNumber) return undefined;
      sendTo = phoneNumber;
      return code.resend();
    },
    signIn: () =>
      finaliseLogin(accessToken, userId, origin).then(
        () => true,
        () => false,
      ),
  };
}
