import type { InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { REFERER_DOMAIN } from '@/config/settings';

export const REFERER_HEADER = 'REFERER';

// Browsers refuse to let a page set this header (and complain on the console when asked),
// so the web build leaves it to the browser; the phone sends the app's web domain.
export function setRefererHeader(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (Platform.OS !== 'web') config.headers.set(REFERER_HEADER, REFERER_DOMAIN);
  return config;
}
