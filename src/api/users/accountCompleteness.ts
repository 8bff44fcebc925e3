import type { ClientDetails } from '@/api/customer/clientDetailsApi';

type CompletenessFields = Pick<
  ClientDetails,
  'emailVerified' | 'phoneVerified' | 'phonenumber' | 'title' | 'firstname' | 'lastname'
>;

const isFilled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

// The record already drops the back end's "NONE"; the check stays here too, so a patched
// record read from the cache follows the same rule.
const hasTitle = (title: unknown): boolean => isFilled(title) && title !== 'NONE';

export function needsProfileInformation(record: CompletenessFields): boolean {
  return !hasTitle(record.title) || !isFilled(record.firstname) || !isFilled(record.lastname);
}

export function isCompleteAccount(record: CompletenessFields): boolean {
  return (
    record.phoneVerified === true &&
    isFilled(record.phonenumber) &&
    record.emailVerified === true &&
    !needsProfileInformation(record)
  );
}
