// Typed failures of the login calls. They carry no message: callers tell them apart by kind
// and choose their own words.
//
// What identifies a pending login or a customer is held in private fields behind getters:
// crash reporters and loggers copy an error's own fields, and these must not travel with it.

export class AuthError extends Error {
  override name = 'AuthError';
  constructor() {
    super('');
  }
}

export class NeedsEmailError extends Error {
  override name = 'NeedsEmailError';
  readonly #socialSessionId: string;

  constructor(socialSessionId: string) {
    super('');
    this.#socialSessionId = socialSessionId;
  }

  get socialSessionId(): string {
    return this.#socialSessionId;
  }
}

export class NeedsAuthenticationError extends Error {
  override name = 'NeedsAuthenticationError';
  readonly provider: string;
  readonly #socialSessionId: string;
  readonly #email: string | undefined;

  constructor(provider: string, socialSessionId: string, email: string | undefined) {
    super('');
    this.provider = provider;
    this.#socialSessionId = socialSessionId;
    this.#email = email;
  }

  get socialSessionId(): string {
    return this.#socialSessionId;
  }

  get email(): string | undefined {
    return this.#email;
  }
}

// A login met an account that is not complete yet: the verification flow takes it from here.
export class NeedsVerificationError extends Error {
  override name = 'NeedsVerificationError';
  readonly userId: string;
  readonly needsProfileInformation: boolean;
  readonly #accessToken: string;

  constructor(userId: string, accessToken: string, needsProfileInformation: boolean) {
    super('');
    this.userId = userId;
    this.#accessToken = accessToken;
    this.needsProfileInformation = needsProfileInformation;
  }

  get accessToken(): string {
    return this.#accessToken;
  }
}

// The account was created but the login that follows failed: trying the registration again
// would be refused as a taken address, so the customer is sent to sign in instead.
export class LoginAfterRegistrationError extends Error {
  override name = 'LoginAfterRegistrationError';
  constructor() {
    super('');
  }
}

// The back end refused a verification code (e-mail or phone) as wrong.
export class InvalidCodeError extends Error {
  override name = 'InvalidCodeError';
  constructor() {
    super('');
  }
}
