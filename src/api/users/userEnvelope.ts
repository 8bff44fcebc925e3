export const CUSTOMER_ENTITY = 'ZARVO_CUSTOMER';

// The two code checks name their resource "user"; every other call on it says "Users".
export type UserEnvelopeType = 'Users' | 'user';

export type UserEnvelope = Readonly<{
  type: UserEnvelopeType;
  attributes: Readonly<Record<string, unknown>>;
}>;

// Member order matters to the back end: `type` first, `entity` first among the attributes.
export function userEnvelope(type: UserEnvelopeType, fields: Readonly<Record<string, unknown>>): UserEnvelope {
  return { type, attributes: { entity: CUSTOMER_ENTITY, ...fields } };
}

export function bearer(token: string): Readonly<{ Authorization: string }> {
  return { Authorization: `Bearer ${token}` };
}

export function userPath(userId: string, rest: string): string {
  return `/users/${encodeURIComponent(userId)}${rest}`;
}
