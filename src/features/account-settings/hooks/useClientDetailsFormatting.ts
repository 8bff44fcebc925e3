/*
 * Derives the account's display values from a customer record that may still be undefined. The
 * plain formatters run on every render, while the parsed phone number and its dialing code are
 * memoised.
 */
import { useMemo } from 'react';

import type { ClientDetails } from '@/api/customer/clientDetailsApi';

import {
  avatarUrl,
  dialingCodeOf,
  formatMemberSince,
  fullName,
  parseStoredPhoneNumber,
} from './clientDetailsFormatting';

export function useClientDetailsFormatting(record: ClientDetails | undefined) {
  // Keyed on id and number, so a new record object with the same values is not parsed again.
  // Without an id nothing is parsed, and the dialing code falls back to the default.
  const id = record?.id;
  const phonenumber = record?.phonenumber;
  // Parsing with the full numbering data is slow enough to keep out of every redraw.
  const parsedPhoneNumber = useMemo(() => (id ? parseStoredPhoneNumber(phonenumber) : undefined), [id, phonenumber]);
  const dialingCode = useMemo(() => dialingCodeOf(parsedPhoneNumber), [parsedPhoneNumber]);
  return {
    formattedMemberSince: formatMemberSince(record),
    avatarUrl: avatarUrl(record?.firstname, record?.lastname),
    fullName: fullName(record),
    formattedPhoneNumber: record?.phonenumber,
    parsedPhoneNumber,
    dialingCode,
  };
}
