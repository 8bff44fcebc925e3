import { IS_PRODUCTION } from '@/config/settings';

const HTTPS_URL = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
// The sandbox back end serves its pages over plain http on this machine; only builds other
// than production may show them.
const LOOPBACK_HTTP_URL = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d{1,5})?(?:[/?#]\S*)?$/i;

// Pages named by the back end are shown only from secure web addresses: no javascript:,
// file:, data: or intent: addresses, and no credentials or blanks hidden in the address.
export function isAllowedWebViewUrl(url: string | null | undefined, allowLoopback = !IS_PRODUCTION): boolean {
  if (!url || /[\u0000-\u001f\u007f]/.test(url)) return false;
  if (HTTPS_URL.test(url)) return true;
  return allowLoopback && LOOPBACK_HTTP_URL.test(url);
}
