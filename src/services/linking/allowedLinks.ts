import { Linking } from 'react-native';

import { REFERER_DOMAIN, SCHEMA } from '@/config/settings';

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
