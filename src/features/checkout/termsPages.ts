import { REFUND_PROTECTION_TERMS_URL, TERMS_AND_CONDITIONS_URL } from '@/config/settings';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

const CONFIGURED_ORIGINS = [TERMS_AND_CONDITIONS_URL, REFUND_PROTECTION_TERMS_URL]
  .map(originOf)
  .filter((origin): origin is string => origin !== undefined && origin !== 'null');

// A terms address named by the back end is outside input: it is offered only over https, or
// from a host the build itself names for its own terms pages.
export function isOpenableTermsPage(url: string | undefined, allowedOrigins: readonly string[] = CONFIGURED_ORIGINS) {
  if (!url || /[\u0000-\u0020\u007f]/.test(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  return parsed.protocol === 'https:' || allowedOrigins.includes(parsed.origin);
}
