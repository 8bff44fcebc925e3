// Customer accounts of the sandbox, one in each state the sign-in flow tells apart, and the
// demonstration customer of `npm start`. A customer record is the `/users/me` reply as the
// back end sends it; the password and the pending codes live beside it, never in it.

export type RawCustomer = {
  id: string;
  email: string;
  title: string;
  firstname: string;
  lastname: string;
  phonenumber?: string;
  emailVerified: boolean;
  phoneVerified: boolean;
  currency: string;
  createdAt: string;
  sendMarketingEmail: boolean;
  sendMarketingSms: boolean;
  googleLinked: boolean;
  appleLinked: boolean;
  facebookLinked: boolean;
  googleId?: string;
  appleId?: string;
};

export type SandboxAccount = { customer: RawCustomer; password: string };

export const DEMO_CUSTOMER_EMAIL = 'demo@example.com';
export const DEMO_CUSTOMER_PASSWORD = 'Zarvo-Demo-2026';
export const SEEDED_PASSWORD = 'Zarvo-Test-2026';

// The sandbox "sends" fixed codes; tests and the README can name them.
// The app's code screens take five characters.
export const SANDBOX_CODES = { email: '24681', phone: '13579', passwordReset: '112233' } as const;

// Emails of the seeded accounts, by the state of the account.
export const SEEDED_EMAILS = {
  complete: 'complete@example.com',
  emailUnverified: 'unverified-email@example.com',
  noPhone: 'no-phone@example.com',
  phoneUnverified: 'unverified-phone@example.com',
  noProfile: 'no-profile@example.com',
  // E-mail verified, number present but not verified, last name missing.
  phoneUnverifiedNoLastName: 'unverified-phone-no-name@example.com',
  // The sign-in folds an address typed as "IRIS@..." to this.
  capitalI: 'iris@example.com',
  googleLinked: 'google-linked@example.com',
  // Verified, but stored as typed in its country: it reads only with a region.
  nationalNumber: 'national-number@example.com',
} as const;

function customer(id: string, email: string, overrides: Partial<RawCustomer> = {}): RawCustomer {
  return {
    id,
    email,
    title: 'MS',
    firstname: 'Ada',
    lastname: 'Traveller',
    phonenumber: '+447400123456',
    emailVerified: true,
    phoneVerified: true,
    currency: 'GBP',
    createdAt: '2025-03-14T09:30:00.000Z',
    sendMarketingEmail: false,
    sendMarketingSms: false,
    googleLinked: false,
    appleLinked: false,
    facebookLinked: false,
    ...overrides,
  };
}

export function seedAccounts(): SandboxAccount[] {
  const seeded = (c: RawCustomer): SandboxAccount => ({ customer: c, password: SEEDED_PASSWORD });
  const { phonenumber: _none, ...withoutPhone } = customer('cus-no-phone', SEEDED_EMAILS.noPhone);
  return [
    {
      customer: customer('cus-demo', DEMO_CUSTOMER_EMAIL, { firstname: 'Demo', lastname: 'Customer' }),
      password: DEMO_CUSTOMER_PASSWORD,
    },
    seeded(customer('cus-complete', SEEDED_EMAILS.complete)),
    seeded(
      customer('cus-email-unverified', SEEDED_EMAILS.emailUnverified, { emailVerified: false, phoneVerified: false }),
    ),
    seeded(withoutPhone),
    seeded(customer('cus-phone-unverified', SEEDED_EMAILS.phoneUnverified, { phoneVerified: false })),
    seeded(customer('cus-no-profile', SEEDED_EMAILS.noProfile, { title: 'NONE', firstname: '', lastname: '' })),
    seeded(
      customer('cus-phone-unverified-no-name', SEEDED_EMAILS.phoneUnverifiedNoLastName, {
        phoneVerified: false,
        lastname: '',
      }),
    ),
    seeded(customer('cus-capital-i', SEEDED_EMAILS.capitalI, { firstname: 'Iris' })),
    seeded(customer('cus-national-number', SEEDED_EMAILS.nationalNumber, { phonenumber: '07400 123456' })),
    seeded(
      customer('cus-google-linked', SEEDED_EMAILS.googleLinked, { googleLinked: true, googleId: 'google-subject-1' }),
    ),
  ];
}

// What the sandbox accepts as a provider's identity token: "sandbox|<provider>|<subject>|<email>",
// the e-mail left empty when the provider shares none.
export function sandboxIdentityToken(provider: 'google' | 'apple', subject: string, email = ''): string {
  return `sandbox|${provider}|${subject}|${email}`;
}

export function parseIdentityToken(
  token: unknown,
): { provider: 'google' | 'apple'; subject: string; email: string } | undefined {
  if (typeof token !== 'string') return undefined;
  const [tag, provider, subject, email, ...rest] = token.split('|');
  if (tag !== 'sandbox' || (provider !== 'google' && provider !== 'apple') || !subject || rest.length > 0) {
    return undefined;
  }
  return { provider, subject, email: email ?? '' };
}
