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
// https pages may be opened from it, never another app's scheme or a foreign site. Gives the
// address as it was checked, normalised: the raw text may be read otherwise by the platform
// ("https://zarvo.test\@evil.example/" is evil.example's to Android).
function allowedLinkHref(url: string, scheme: string, domain: string | undefined): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const protocol = parsed.protocol.toLowerCase();
  if (protocol === `${scheme.toLowerCase()}:`) return parsed.href;
  if (protocol !== 'https:' || !domain || parsed.username || parsed.password) return undefined;
  const host = parsed.hostname.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`) ? parsed.href : undefined;
}

export function isAllowedLink(
  url: string,
  scheme: string = SCHEMA,
  domain: string | undefined = MAKER_DOMAIN,
): boolean {
  return allowedLinkHref(url, scheme, domain) !== undefined;
}

// Every opening of a link from outside goes through here, so none can skip the check, and what
// opens is the address that was checked.
export async function openAllowedLink(url: string): Promise<void> {
  const href = allowedLinkHref(url, SCHEMA, MAKER_DOMAIN);
  if (href === undefined) return;
  await Linking.openURL(href).catch(() => undefined);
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
