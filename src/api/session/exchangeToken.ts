import { authApiClient } from '@/api/http/authApiClient';

export const EXCHANGE_TOKEN_PATH = '/users/exchange-token';

type ExchangeTokenReply = { access_token?: unknown };

export class TokenExchangeReplyError extends Error {
  constructor() {
    super('The token exchange reply carried no access token');
    this.name = 'TokenExchangeReplyError';
  }
}

export async function exchangeToken(token: string): Promise<string> {
  const reply = await authApiClient.post<ExchangeTokenReply>(EXCHANGE_TOKEN_PATH, { token });
  const accessToken = reply.data?.access_token;
  // Storing "undefined" in place of the customer's token would sign them out for good.
  if (typeof accessToken !== 'string' || !accessToken) throw new TokenExchangeReplyError();
  return accessToken;
}
