/*
 * Runs the wallet calls against the sandbox server, and the reply transform on replies built by
 * hand. The request tests make a call and then read what the sandbox recorded, so address, headers
 * and body are checked as they were sent. The transform tests need no server: they pass in single
 * entries or whole replies and check which cards come out, in what order and with which image.
 */
import { isAxiosError } from 'axios';

import { BASIC_API_KEY } from '@/config/settings';
import { QA_ENVIRONMENT } from '@/config/apiEnvironments';

import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { sandbox } from '../../../test/sandboxServer';
import {
  cardIconOf,
  deletePaymentMethod,
  fetchPaymentMethods,
  transformFetchPaymentMethodsAPIResponse,
} from './walletApi';

const LEGACY = QA_ENVIRONMENT.LEGACY_API_URL;
const TOKEN = SIGNED_IN_SESSION_TOKEN;

const card = (token: string, last4Digits: string, network: string) => ({
  token,
  paymentMethodType: 'PAYMENT_CARD',
  paymentMethodData: { last4Digits, binData: { network } },
});

/**
 * Visa first, Amex second: the fetch test expects this order back, and the delete test expects the
 * Amex card to be the one left.
 */
function seedCards() {
  sandbox.state.payments.wallet.cards.set(SIGNED_IN_CUSTOMER_ID, [
    { token: 'vault-visa', last4Digits: '4242', network: 'VISA' },
    { token: 'vault-amex', last4Digits: '0005', network: 'AMEX' },
  ]);
}

/**
 * Turns a rejection into a value the test can look into. A call that succeeds gives undefined, so
 * a check for an Axios error then fails instead of being skipped.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('fetchPaymentMethods', () => {
  it('asks for the wallet with only the session token, below the base path, and keeps its order', async () => {
    seedCards();
    const methods = await fetchPaymentMethods(TOKEN);
    // The first request is examined below; the empty rest proves that one fetch costs exactly one
    // request.
    const [sent, ...others] = sandbox.requests();
    expect(others).toHaveLength(0);
    // The base address has a path of its own; a leading "/" on the call must not drop it.
    expect(LEGACY).toMatch(/\/json\/qa\/json$/);
    expect(sent).toMatchObject({ method: 'GET', url: `${LEGACY}/client-wallet?sessionToken=${TOKEN}` });
    expect(sent!.headers).toMatchObject({ authorization: `Basic ${BASIC_API_KEY}` });
    expect(methods.map(({ id, last4Digits, cardNetwork }) => [id, last4Digits, cardNetwork])).toEqual([
      ['vault-visa', '4242', 'VISA'],
      ['vault-amex', '0005', 'AMEX'],
    ]);
  });

  it('encodes a token that would otherwise change the query', async () => {
    // How the sandbox answers this token does not matter, since `failureOf` settles either way;
    // only the recorded address counts. With `&` sent as %26 and `=` as %3D, the whole text stays
    // the value of `sessionToken` and no second parameter appears.
    await failureOf(fetchPaymentMethods('a&APIKey=b'));
    expect(sandbox.requests()[0]!.url).toBe(`${LEGACY}/client-wallet?sessionToken=a%26APIKey%3Db`);
  });

  it.each([403, 503])('rejects with the client error of a %i reply', async (status) => {
    sandbox.injectFault({ path: 'client-wallet', status });
    const failure = await failureOf(fetchPaymentMethods(TOKEN));
    // For anything but an Axios error the left side is false, which is not the status either, so
    // one line checks both the kind of error and its status.
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
  });
});

describe('deletePaymentMethod', () => {
  it('posts the vault token as JSON below the base path and removes only that card', async () => {
    seedCards();
    await deletePaymentMethod({ id: 'vault-visa', sessionToken: TOKEN });
    const [sent] = sandbox.requests();
    expect(sent).toMatchObject({ method: 'POST', url: `${LEGACY}/client-wallet` });
    expect(sent!.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    // The strict comparison of the parsed body also fails on an extra field, not just on a missing
    // or wrong one.
    expect(JSON.parse(sent!.body)).toStrictEqual({
      sessionToken: TOKEN,
      paymentMethodToken: 'vault-visa',
      action: 'delete',
    });
    expect(sandbox.state.payments.wallet.cards.get(SIGNED_IN_CUSTOMER_ID)!.map(({ token }) => token)).toEqual([
      'vault-amex',
    ]);
  });

  it('rejects when the back end does not remove the card', async () => {
    const failure = await failureOf(deletePaymentMethod({ id: 'vault-unknown', sessionToken: TOKEN }));
    expect(isAxiosError(failure) && failure.response?.status).toBe(404);
  });
});

describe('transformFetchPaymentMethodsAPIResponse', () => {
  // The last three rows guard the lookup: "visa" shows that case counts, and "constructor" would
  // find an inherited member if the icons were kept in a plain object instead of a Map.
  it.each([
    ['VISA', true],
    ['AMEX', true],
    ['MASTERCARD', true],
    ['MAESTRO', true],
    ['visa', false],
    ['DISCOVER', false],
    ['constructor', false],
  ])('gives the network %s an image: %s', (network, hasImage) => {
    const [method] = transformFetchPaymentMethodsAPIResponse({ savedPaymentMethods: [card('t', '1111', network)] });
    expect(method).toStrictEqual({
      id: 't',
      type: 'PAYMENT_CARD',
      last4Digits: '1111',
      cardNetwork: network,
      cardIconModuleId: cardIconOf(network),
    });
    // The record above takes its expected image from `cardIconOf` itself, so it would agree even
    // if an image were missing; this line settles whether there is one.
    expect(method!.cardIconModuleId !== undefined).toBe(hasImage);
  });

  it('gives each of the four networks its own image', () => {
    const images = ['VISA', 'AMEX', 'MASTERCARD', 'MAESTRO'].map(cardIconOf);
    // Two networks sharing an image, or two without one, would shrink the set below four.
    expect(new Set(images).size).toBe(4);
  });

  it.each([
    ['no data', { token: 'broken', paymentMethodType: 'PAYMENT_CARD' }],
    [
      'data without bin data',
      { token: 'broken', paymentMethodType: 'PAYMENT_CARD', paymentMethodData: { last4Digits: '1' } },
    ],
    [
      'no token',
      { paymentMethodType: 'PAYMENT_CARD', paymentMethodData: { last4Digits: '1', binData: { network: 'VISA' } } },
    ],
    ['another type of method', { ...card('paypal', '', ''), paymentMethodType: 'PAYPAL_BILLING_AGREEMENT' }],
    ['an entry that is not a record', 'oops'],
  ])('skips an entry with %s and keeps the cards around it in order', (_case, entry) => {
    // The entry sits between two good cards, so the test shows both that the transform goes on
    // after it and that it leaves no gap.
    const methods = transformFetchPaymentMethodsAPIResponse({
      savedPaymentMethods: [card('first', '4242', 'VISA'), entry, card('last', '4444', 'MASTERCARD')],
    });
    expect(methods.map(({ id }) => id)).toEqual(['first', 'last']);
  });

  it.each<unknown>([{}, { savedPaymentMethods: [] }, { savedPaymentMethods: null }, null, '<html></html>'])(
    'gives the empty list for the reply %p',
    (reply) => {
      // A reply can succeed and still carry no wallet, such as a page of HTML; it has to read as
      // no cards, not throw.
      expect(transformFetchPaymentMethodsAPIResponse(reply)).toEqual([]);
    },
  );
});
