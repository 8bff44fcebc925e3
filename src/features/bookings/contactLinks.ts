import { Linking } from 'react-native';

import { CLICK_TO_CHAT_URL } from '@/config/settings';
import { showErrorAlert } from '@/services/alerts/showAlert';

export const LINK_CANNOT_OPEN_MESSAGE = 'This link cannot be opened on this device.';

const digitsOf = (number: string) => number.replace(/\D/g, '');

// The shown number is written for people ("+44 20 7946 0000"); blanks and signs in an address
// break the dialler and the chat service alike, so both are built from the digits alone.
export function callLink(number: string): string | undefined {
  const digits = digitsOf(number);
  return digits ? `tel://+${digits}` : undefined;
}

// The chat service takes the number with its country code but without the plus.
export function chatLink(number: string, base: string | undefined = CLICK_TO_CHAT_URL): string | undefined {
  const digits = digitsOf(number);
  return digits && base ? `${base}${digits}` : undefined;
}

// Asking first whether a link can be opened answers "no" on recent Android versions for apps
// the manifest does not list, so the link is simply tried and a refusal is told to the customer.
export async function openContactLink(link: string | undefined): Promise<void> {
  try {
    if (!link) throw new Error('No address to open');
    await Linking.openURL(link);
  } catch {
    showErrorAlert(LINK_CANNOT_OPEN_MESSAGE, 'Ok');
  }
}
