// The reply of the update normally carries the saved number; when it does not, the number we
// sent is what the back end now holds.
export function savedPhoneNumber(reply: unknown, submitted: string): string {
  const fromReply = (reply as { phonenumber?: unknown } | null | undefined)?.phonenumber;
  return typeof fromReply === 'string' && fromReply !== '' ? fromReply : submitted;
}
