// Stands in for Apple's web sign-in where it cannot run (the web build and the tests). It answers
// the request it is given with a chosen outcome; an account answers with an identity token the
// sandbox accepts: "sandbox|apple|<subject>|<email>".
export type AppleStandInOutcome =
  | Readonly<{ account: Readonly<{ subject: string; email: string }> }>
  | 'cancelled'
  | 'no-identity-token'
  | 'wrong-state'
  | Readonly<{ failure: string }>;

export const STAND_IN_APPLE_ACCOUNT = { subject: 'stand-in-apple-subject', email: 'apple.customer@zarvo.com' };

let outcome: AppleStandInOutcome = { account: STAND_IN_APPLE_ACCOUNT };
let requests: string[] = [];

export function setAppleSignInStandIn(next: AppleStandInOutcome): void {
  outcome = next;
}

export function resetAppleSignInStandIn(): void {
  outcome = { account: STAND_IN_APPLE_ACCOUNT };
  requests = [];
}

export function appleStandInRequests(): readonly string[] {
  return requests;
}

export async function openAppleAuthSession(authorizeUrl: string, redirectUri: string): Promise<string | undefined> {
  requests.push(authorizeUrl);
  const sent = new URL(authorizeUrl).searchParams;
  const state = sent.get('state') ?? '';
  if (outcome === 'cancelled') return undefined;
  if (typeof outcome === 'object' && 'failure' in outcome) throw new Error(outcome.failure);
  const answer = new URLSearchParams([
    ['state', outcome === 'wrong-state' ? `${state}-other` : state],
    ['code', 'stand-in-code'],
  ]);
  if (typeof outcome === 'object') {
    answer.set('id_token', `sandbox|apple|${outcome.account.subject}|${outcome.account.email}`);
  } else if (outcome === 'wrong-state') {
    answer.set('id_token', `sandbox|apple|${STAND_IN_APPLE_ACCOUNT.subject}|${STAND_IN_APPLE_ACCOUNT.email}`);
  }
  return `${redirectUri}?${answer.toString()}`;
}
