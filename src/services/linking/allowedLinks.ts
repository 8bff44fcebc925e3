import { Linking } from 'react-native';

import { REFERER_DOMAIN, REFUND_PROTECTION_TERMS_URL, SCHEMA, TERMS_AND_CONDITIONS_URL } from '@/config/settings';

function makerDomain(): string | undefined {
  try {
    return new URL(REFERER_DOMAIN).hostname.replace(/^www\./, '').toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

const MAKER_DOMAIN = makerDomain();

// A push message's link is outside input: only the app's own screens and the maker's
// https pages may be opened from it, never another app's scheme or a foreign site.
export function isAllowedLink(
  url: string,
  scheme: string = SCHEMA,
  domain: string | undefined = MAKER_DOMAIN,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const protocol = parsed.protocol.toLowerCase();
  if (protocol === `${scheme.toLowerCase()}:`) return true;
  if (protocol !== 'https:' || !domain || parsed.username || parsed.password) return false;
  const host = parsed.hostname.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

// Every opening of a link from outside goes through here, so none can skip the check.
export async function openAllowedLink(url: string): Promise<void> {
  if (!isAllowedLink(url)) return;
  await Linking.openURL(url).catch(() => undefined);
}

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
