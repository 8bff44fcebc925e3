// The customer may read this error's message as it stands: the text was written for them.
// Every other failure (transport, library, parsing, a typed failure) is shown as the generic
// message, because its text may carry addresses, reply bodies or field keys.
export class UserFacingError extends Error {
  override name = 'UserFacingError';
}

// A reply arrived but is not the shape the call reads (a proxy's page, an empty record). Caching it
// would break every screen that reads the entry, so the call fails instead.
export class UnreadableReplyError extends Error {
  override name = 'UnreadableReplyError';

  constructor(what: string) {
    super(`The ${what} reply cannot be read`);
  }
}
