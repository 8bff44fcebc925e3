import { bearerToken, checkBasicApiKey, json, jsonBody, query } from '../replies';
import type { Route, RouteContext, SandboxReply } from '../types';

// A card the payment service's vault keeps for a customer, as the wallet lists it.
export type SandboxSavedCard = { token: string; last4Digits: string; network: string };

export type WalletState = {
  nextCardNumber: number;
  // Customer id → their saved cards, oldest first.
  cards: Map<string, SandboxSavedCard[]>;
  // Vault client token → the customer it was issued to.
  vaultTokens: Map<string, string>;
};

export const seedWallet = (): WalletState => ({ nextCardNumber: 1, cards: new Map(), vaultTokens: new Map() });

// Where the payment service's screens save a card: beside the call that issued the vault token,
// on the host and base path that call came in on.
const VAULT_CARD_PATH = 'payments/vault-card';
export const vaultCardUrl = (clientSessionUrl: URL): string => new URL('vault-card', clientSessionUrl).href;

function customerOf(ctx: RouteContext, token: unknown): string | undefined {
  return typeof token === 'string' ? ctx.state.customerTokens.get(token) : undefined;
}

function walletReply(cards: readonly SandboxSavedCard[]): SandboxReply {
  return json({
    savedPaymentMethods: cards.map((card) => ({
      token: card.token,
      paymentMethodType: 'PAYMENT_CARD',
      paymentMethodData: { last4Digits: card.last4Digits, binData: { network: card.network } },
    })),
  });
}

export const walletRoutes: Route[] = [
  {
    area: 'legacy',
    method: 'GET',
    path: 'client-wallet',
    handle: (ctx) => {
      // Like the saved places, the wallet takes the Basic credential and no API key.
      const refused = checkBasicApiKey(ctx);
      if (refused) return refused;
      const customerId = customerOf(ctx, query(ctx, 'sessionToken'));
      if (customerId === undefined) return json({ error: 'Invalid session' }, 403);
      return walletReply(ctx.state.payments.wallet.cards.get(customerId) ?? []);
    },
  },
  {
    area: 'legacy',
    method: 'POST',
    path: 'client-wallet',
    handle: (ctx) => {
      const refused = checkBasicApiKey(ctx);
      if (refused) return refused;
      if (!(ctx.req.headers.get('content-type') ?? '').startsWith('application/json')) {
        return json({ error: 'Expected JSON' }, 415);
      }
      const body = jsonBody(ctx.req) ?? {};
      const customerId = customerOf(ctx, body.sessionToken);
      if (customerId === undefined) return json({ error: 'Invalid session' }, 403);
      if (body.action !== 'delete') return json({ error: 'Unknown action' }, 400);
      const cards = ctx.state.payments.wallet.cards.get(customerId) ?? [];
      const index = cards.findIndex((card) => card.token === body.paymentMethodToken);
      if (index < 0) return json({ error: 'Payment method not found' }, 404);
      cards.splice(index, 1);
      return json({ success: true });
    },
  },
  {
    // The payment service's side: its vault screens post the card with the vault client token.
    area: 'legacy',
    method: 'POST',
    path: VAULT_CARD_PATH,
    handle: (ctx) => {
      const customerId = ctx.state.payments.wallet.vaultTokens.get(bearerToken(ctx.req) ?? '');
      if (customerId === undefined) return json({ error: 'Invalid client token' }, 401);
      const body = jsonBody(ctx.req) ?? {};
      const { last4Digits, network } = body;
      if (typeof last4Digits !== 'string' || !/^\d{4}$/.test(last4Digits) || typeof network !== 'string') {
        return json({ error: 'Invalid card' }, 400);
      }
      const { wallet } = ctx.state.payments;
      const card = { token: `sandbox-card-${wallet.nextCardNumber++}`, last4Digits, network };
      wallet.cards.set(customerId, [...(wallet.cards.get(customerId) ?? []), card]);
      return json({ token: card.token, paymentInstrumentType: 'PAYMENT_CARD' });
    },
  },
];
