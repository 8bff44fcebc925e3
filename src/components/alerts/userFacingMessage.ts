import { UserFacingError } from '@/api/errors/apiErrors';

export const UNKNOWN_ERROR_ALERT_MESSAGE = 'An unknown error occurred, please try again later';

// Only a `UserFacingError` was written for the customer. Anything else (a transport, parsing or
// library error, a typed failure without text) may carry internals such as addresses, reply
// bodies or field keys, so it is never shown as it stands.
export function userFacingMessage(error: unknown): string {
  if (error instanceof UserFacingError && error.message.trim() !== '') return error.message;
  return UNKNOWN_ERROR_ALERT_MESSAGE;
}
