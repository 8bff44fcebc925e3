import { parsePhoneNumberFromString, type PhoneNumber } from 'libphonenumber-js/max';

import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { getDialingCodeForCode, type CountryDialingCode } from '@/components/phone/countryDialingCodes';
import { AVATAR_SERVICE_URL, DATE_FORMAT_MEMBER_SINCE } from '@/config/settings';

// The avatar is drawn on the two brand greens; the service is asked for a large image that is
// shown small, so it stays sharp on dense screens.
export function avatarUrl(firstname: string | undefined, lastname: string | undefined): string {
  const seed = `${firstname ?? ''} ${lastname ?? ''}`;
  const query = buildLegacyQuery([
    ['backgroundColor', '1E7D6A,539A5B', 'asIs'],
    // A name may hold "&", "#" or "=", which must not end or add a parameter.
    ['seed', seed],
    ['backgroundType', 'gradientLinear'],
    ['backgroundRotation', 50],
    ['size', 1024],
    ['radius', 50],
    ['fontSize', 36],
  ]);
  return `${AVATAR_SERVICE_URL.replace(/\/+$/, '')}/5.x/initials/png${query}`;
}

// The back end keeps titles upper-case ("PROF"); people read "Prof".
export function capitaliseTitle(title: string | undefined): string {
  if (!title) return '';
  return title.charAt(0).toUpperCase() + title.slice(1).toLowerCase();
}

export function fullName(record: Pick<ClientDetails, 'title' | 'firstname' | 'lastname'> | undefined): string {
  if (!record) return '';
  return [capitaliseTitle(record.title), record.firstname, record.lastname]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
}

export function formatMemberSince(record: Pick<ClientDetails, 'createdAt'> | undefined): string {
  return record?.createdAt?.isValid ? record.createdAt.toFormat(DATE_FORMAT_MEMBER_SINCE) : '';
}

// Read as stored: only an international number with its plus and calling code can be offered
// for a change, since the number screen needs the country it belongs to.
export function parseStoredPhoneNumber(phonenumber: string | undefined): PhoneNumber | undefined {
  if (!phonenumber) return undefined;
  return parsePhoneNumberFromString(phonenumber);
}

const DEFAULT_CALLING_CODE = '44';

export function dialingCodeOf(parsed: PhoneNumber | undefined): CountryDialingCode | undefined {
  return getDialingCodeForCode(parsed ? String(parsed.countryCallingCode) : DEFAULT_CALLING_CODE, parsed?.country);
}
