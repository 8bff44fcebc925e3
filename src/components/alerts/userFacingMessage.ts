export const UNKNOWN_ERROR_ALERT_MESSAGE = 'An unknown error occurred, please try again later';

// The app's back-end functions reject with a plain `Error` whose message is meant for the
// customer. Anything else (a transport, parsing or library error, a typed failure without text)
// may carry internals such as URLs or reply bodies, so it is never shown as is.
export function userFacingMessage(error: unknown): string {
  if (error instanceof Error && Object.getPrototypeOf(error) === Error.prototype && error.message.trim() !== '') {
    return error.message;
  }
  return UNKNOWN_ERROR_ALERT_MESSAGE;
}
