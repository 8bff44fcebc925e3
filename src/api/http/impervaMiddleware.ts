/*
 * Adds the bot-protection token, and the referrer with it, to an outgoing request. The service is
 * configured lazily from the first request that finds it unconfigured, so configuring must finish
 * before a token is asked for.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { IMPERVA_CHALLENGE_PATH } from '@/config/settings';
import {
  configureBotProtection,
  getBotProtectionToken,
  isBotProtectionConfigured,
} from '@/services/botProtection/botProtection';
import { joinPath } from '@/api/http/joinPath';
import { setRefererHeader } from '@/api/http/refererMiddleware';

export const BOT_PROTECTION_TOKEN_HEADER = 'X-D-Token';

function challengeAddress(config: InternalAxiosRequestConfig): string {
  const origin = new URL(joinPath(config.baseURL, config.url)).origin;
  return origin + IMPERVA_CHALLENGE_PATH;
}

// A failure to configure or to get a token rejects here, so the request is never sent.
export async function addBotProtectionToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  setRefererHeader(config);
  if (!(await isBotProtectionConfigured())) await configureBotProtection(challengeAddress(config));
  config.headers.set(BOT_PROTECTION_TOKEN_HEADER, await getBotProtectionToken());
  return config;
}
