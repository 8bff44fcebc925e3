import type { QueryClient } from '@tanstack/react-query';

import { createCodeVerification, type CodeVerification, type VerifyOutcome } from './codeVerification';
import { finaliseLogin } from './loginProcedure';
import { mergeCachedUser } from './mergeCachedUser';
import { resendVerificationEmail, verifyEmail } from './usersApi';
import { VerifyOrigin } from './verifyOrigin';

export type EmailVerificationRun = Readonly<{
  origin: VerifyOrigin;
  userId: string;
  email: string;
  accessToken: string;
  needsPhoneNumber: boolean;
  needsPhoneNumberVerification: boolean;
  needsProfileInformation: boolean;
}>;

// Where a run goes once the address is verified. A changed address is the account's at once;
// every other run moves to its next missing step, or signs in when none is left.
export type EmailVerifiedStep =
  'addressChanged' | 'enterMobileNumber' | 'verifyMobileNumber' | 'updateInformation' | 'signIn';

export type EmailVerifyOutcome =
  Exclude<VerifyOutcome, { outcome: 'verified' }> | Readonly<{ outcome: 'verified'; next: EmailVerifiedStep }>;

export type EmailVerification = Omit<CodeVerification, 'verify'> &
  Readonly<{
    verify(code: string): Promise<EmailVerifyOutcome>;
    // Resolves false when the sign-in failed; the customer may press "Continue" again.
    signIn(): Promise<boolean>;
  }>;

function nextStep(run: EmailVerificationRun): EmailVerifiedStep {
  if (run.origin === VerifyOrigin.Update) return 'addressChanged';
  if (run.needsPhoneNumber) return 'enterMobileNumber';
  if (run.needsPhoneNumberVerification) return 'verifyMobileNumber';
  return run.needsProfileInformation ? 'updateInformation' : 'signIn';
}

export function createEmailVerification(run: EmailVerificationRun, queryClient: QueryClient): EmailVerification {
  const { userId, email, accessToken } = run;
  const code = createCodeVerification({
    verify: (typed) => verifyEmail({ userId, accessToken, code: typed }),
    resend: () => resendVerificationEmail({ userId, email, accessToken }),
  });
  return {
    ...code,
    async verify(typed) {
      const checked = await code.verify(typed);
      if (checked.outcome !== 'verified') return checked;
      const next = nextStep(run);
      if (next === 'addressChanged') mergeCachedUser({ email }, queryClient, accessToken);
      return { outcome: 'verified', next };
    },
    signIn: () =>
      finaliseLogin(accessToken, userId, run.origin).then(
        () => true,
        () => false,
      ),
  };
}
