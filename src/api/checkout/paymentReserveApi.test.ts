/*
 * Pins down the payment calls to the legacy back end through a sandbox server: the exact requests
 * sent, how replies are read, and what is rejected or reported. Most tests make one call and then
 * inspect the last recorded request, injecting a reply where the sandbox's own would not do. The
 * final test runs the calls in checkout order against the sandbox's own state, with the outcome of
 * each step feeding the next.
 */
import { isAxiosError } from 'axios';

import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { API_KEY } from '@/config/settings';
import { BookingType } from '@/domain/bookingType';
import { LocationType } from '@/domain/locationType';
import { toMoney } from '@/domain/money';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setToken } from '@/state/authState';

import { BookingNotConfirmedError } from '../bookings/bookingErrors';
import { confirmBooking } from '../bookings/bookingsApi';
import { vaultSessionToken } from '../../../sandbox/legacy/payments';
import { DEMO_CUSTOMER_EMAIL } from '../../../sandbox/seed/accountSeeds';
import { rideLaterBatches } from '../../../sandbox/seed/transportOffers';
import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { makeClientDetails } from '../../../test/factories';
import { sandbox } from '../../../test/sandboxServer';
import reserveReply from './__fixtures__/paymentReserve.json';
import { PAYMENT_RESERVE_MISSING_MESSAGE } from './paymentReserve';
import {
  createExtrasTransactionId,
  fetchPaymentReserve,
  fetchPaymentToken,
  generateOrderId,
  paymentTokenBody,
  updatePaymentReserve,
} from './paymentReserveApi';
import { RefundOption } from './refundOption';

const LEGACY = QA_ENVIRONMENT.LEGACY_API_URL;
const AGENT = { agentCode: 'ZARVOGB', agentPassword: 'sandbox-agent-gb' };
const SESSION = 'SANDBOX-SEARCH-1';
const TOKEN = SIGNED_IN_SESSION_TOKEN;

const lastCrashReport = () =>
  (telemetryRecorder.payloads('crashReports', 'captureException') as { error: Error }[]).at(-1);
const lastRequest = () => sandbox.requests().at(-1)!;
/**
 * Turns a rejection into a value so that its fields can be examined. A call that succeeds gives
 * undefined, which then fails the isAxiosError checks instead of passing unnoticed.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: unknown) => error,
  );

// A search whose first offers have been released, as the results screen leaves it.
function seedSearch() {
  // The released offers are the first batch, the batch the tests take BK-SALOON from; the search
  // has to exist under the session id before a reservation names it.
  sandbox.state.transportSearches.set(SESSION, {
    rideNow: false,
    batches: [],
    released: rideLaterBatches()[0]!,
    polls: 1,
  });
}

// Seeding anew before each test keeps one test's reservation or booking from depending on the
// search another test left behind.
beforeEach(() => {
  seedSearch();
  setToken(TOKEN);
});
// Signing out again keeps the token from leaking into tests that run later.
afterEach(() => setToken());

describe('generateOrderId', () => {
  it('posts the agent in order with no body and resolves the order id', async () => {
    await expect(generateOrderId(AGENT)).resolves.toBe('SANDBOX-ORDER-1');
    // The URL is compared whole, so the order of the parameters and their mixed casing (username,
    // Password, APIKey) are part of the contract.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: `${LEGACY}/generate-orderid?username=ZARVOGB&Password=sandbox-agent-gb&APIKey=${API_KEY}`,
      body: '',
    });
  });

  // All three replies arrive with status 200, so the rejection has to come from reading the body:
  // a record without the id, an empty id, and a page that is not a record at all.
  it.each<unknown>([{}, { orderID: '' }, '<html></html>'])('rejects the reply %p without an order id', async (body) => {
    sandbox.injectFault({ path: 'generate-orderid', status: 200, body });
    await expect(generateOrderId(AGENT)).rejects.toThrow('The order id reply cannot be read');
  });

  // The axios error comes through unwrapped, so callers can still read the status from it.
  it('rejects with the client error for a refused agent', async () => {
    const failure = await failureOf(generateOrderId({ ...AGENT, agentPassword: 'wrong' }));
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
  });
});

describe('fetchPaymentReserve', () => {
  it('gets the reservation with its parameters in order and an empty voucher code', async () => {
    const orderId = await generateOrderId(AGENT);
    // Neither a voucher nor a booking type is given, which shows the defaults: PromotionalCode is
    // sent empty rather than left out, and preOnd is 0.
    const reserve = await fetchPaymentReserve({ ...AGENT, sessionId: SESSION, bookingId: 'BK-SALOON', orderId });
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      url: `${LEGACY}/payment-reserve?username=ZARVOGB&Password=sandbox-agent-gb&APIKey=${API_KEY}&SessionID=${SESSION}&BookingID=BK-SALOON&Deposit=1&PromotionalCode=&OrderID=${orderId}&ApplyCredit=1&preOnd=0`,
    });
    // 48.50 and the 1.25 fee, less the customer's 12.50 of credit.
    expect(reserve).toMatchObject({ totalPrice: '49.75', creditCharged: '12.50', ccAmount: '37.25' });
  });

  it('encodes a voucher code and marks a Ride Now reservation', async () => {
    // The outcome does not matter here, as the ids are made up for their special characters;
    // failureOf keeps a rejection from ending the test before the URL is checked.
    await failureOf(
      fetchPaymentReserve({
        ...AGENT,
        sessionId: SESSION,
        bookingId: 'BK|1',
        orderId: 'O&1',
        promotionalCode: 'A B+C',
        bookingType: BookingType.RideNow,
      }),
    );
    // The space has to become %20 and the plus %2B. Form encoding would send the space as a plus.
    // An unescaped ampersand in the order id would start a new parameter.
    expect(lastRequest().url).toContain(
      '&BookingID=BK%7C1&Deposit=1&PromotionalCode=A%20B%2BC&OrderID=O%261&ApplyCredit=1&preOnd=1',
    );
  });

  // The reply has no text for codeTo and specificDiscount, and they come out undefined instead of
  // failing the read. The amount '12.5' stays as written and is not padded to '12.50'.
  it('reads the recorded reply, its sub-records always built', async () => {
    sandbox.injectFault({ path: 'payment-reserve', status: 200, body: reserveReply });
    const reserve = await fetchPaymentReserve({ ...AGENT, sessionId: SESSION, bookingId: 'BK-SALOON', orderId: 'O' });
    expect(reserve).toMatchObject({
      transacNo: 'TR-5521',
      locTypeFrom: LocationType.AP,
      locTypeTo: LocationType.GN,
      codeTo: undefined,
      termsURL: 'https://terms.example.com/1201',
      voucherDiscountPercent: '10',
      ccAmount: '12.5',
      discountAnalysis: { originalPrice: '48.50', globalDiscount: '0.00', specificDiscount: undefined },
      refundProtect: { totalNoRP: '45.15', totalWithRP: '48.64', costRP: '3.49' },
    });
  });

  // An empty text and an absent one stay distinct, and a text that is no number is passed on: the
  // reservation still resolves, and dealing with the amount is left to whoever reads it into
  // money.
  it.each<[string, unknown, string | undefined]>([
    ['absent', undefined, undefined],
    ['empty', [''], ''],
    ['unreadable', ['twelve'], 'twelve'],
  ])('keeps an amount due that is %s as its text', async (_case, amount, expected) => {
    // Spreading the recorded Response changes CCAmount alone, so a failure points to that field.
    const response = {
      ...reserveReply.TCOML[0]!.TransferOnly[0]!.P2PResults[0]!.Reserve[0]!.Response[0]!,
      CCAmount: amount,
    };
    // Rebuilds the wrappers in the order of PAYMENT_RESERVE_PATH, each an array of one.
    const body = { TCOML: [{ TransferOnly: [{ P2PResults: [{ Reserve: [{ Response: [response] }] }] }] }] };
    sandbox.injectFault({ path: 'payment-reserve', status: 200, body });
    const { ccAmount } = await fetchPaymentReserve({ ...AGENT, sessionId: SESSION, bookingId: 'B', orderId: 'O' });
    expect(ccAmount).toBe(expected);
  });

  // The path breaks at three depths: at Reserve, at P2PResults and at the root. Each reply has
  // status 200, so without this check an expired session would look like a reservation with no
  // prices.
  it.each<[string, unknown]>([
    ['no Response', { TCOML: [{ TransferOnly: [{ P2PResults: [{ Reserve: [{}] }] }] }] }],
    ['an error document', { TCOML: [{ TransferOnly: [{ P2PResults: [{ errors: [{}] }] }] }] }],
    ['no TCOML', { error: 'Session expired' }],
  ])('fails on a reply with %s and reports the failure', async (_case, body) => {
    sandbox.injectFault({ path: 'payment-reserve', status: 200, body });
    await expect(fetchPaymentReserve({ ...AGENT, sessionId: SESSION, bookingId: 'B', orderId: 'O' })).rejects.toThrow(
      PAYMENT_RESERVE_MISSING_MESSAGE,
    );
    // Rejecting and reporting are separate duties: the caller gets the error, and the crash
    // reports get one with the same message.
    expect(lastCrashReport()?.error.message).toBe(PAYMENT_RESERVE_MISSING_MESSAGE);
  });
});

describe('createExtrasTransactionId', () => {
  // No extras chosen is a normal case, so the call resolves to undefined and sends no request.
  it.each([undefined, ''])('sends nothing for the extras %p', async (extras) => {
    await expect(
      createExtrasTransactionId({ ...AGENT, sessionId: SESSION, bookingId: 'BK-SALOON', extras }),
    ).resolves.toBeUndefined();
    expect(sandbox.requests()).toHaveLength(0);
  });

  // The bar between the extras is encoded as %7C, while the hyphens inside each extra stay as they
  // are.
  it('gets the extras reservation with the chosen extras encoded', async () => {
    const extras = '12-1-BST|3-0-INF|GOLF-2-GLF';
    await expect(
      createExtrasTransactionId({ ...AGENT, sessionId: SESSION, bookingId: 'BK-SALOON', extras }),
    ).resolves.toBe('SANDBOX-EXTRAS-1');
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      url: `${LEGACY}/payment-extras-reserve?username=ZARVOGB&Password=sandbox-agent-gb&APIKey=${API_KEY}&SessionID=${SESSION}&BookingID=BK-SALOON&Extras=12-1-BST%7C3-0-INF%7CGOLF-2-GLF`,
    });
  });

  // A TCOML document without a number counts as a readable reply and gives undefined, whereas a
  // reply with no TCOML at all is an error.
  it('yields no number for a document without one, and fails without the document', async () => {
    // Limited to one use, so that the second call meets the fault injected after it.
    sandbox.injectFault({ path: 'payment-extras-reserve', status: 200, body: { TCOML: [{}] }, times: 1 });
    const input = { ...AGENT, sessionId: SESSION, bookingId: 'BK-SALOON', extras: '12-1-BST' };
    await expect(createExtrasTransactionId(input)).resolves.toBeUndefined();
    sandbox.injectFault({ path: 'payment-extras-reserve', status: 200, body: { error: 'Invalid' } });
    await expect(createExtrasTransactionId(input)).rejects.toThrow('The extras reservation reply cannot be read');
  });
});

describe('updatePaymentReserve', () => {
  // The plus, the at sign and the space are there to show up encoded in the expected query.
  const input = {
    sessionId: SESSION,
    bookingId: 'BK-SALOON',
    ...AGENT,
    email: 'a+b@example.com',
    transactionId: 'TR 1',
  };
  // This endpoint takes the session first and the Password before the username, unlike the calls
  // above, so its query cannot be built from their common start.
  const base = `SessionID=${SESSION}&BookingID=BK-SALOON&Email=a%2Bb%40example.com&Password=sandbox-agent-gb&username=ZARVOGB&APIKey=${API_KEY}`;

  // A flag that is false is left out just like one that is absent; it is never sent as 0. RPType
  // depends on the refund option alone and goes out even with protection off: Credits gives 1 and
  // PaymentMethod gives 2.
  it.each([
    ['no flags and no refund option', {}, `${base}&PromotionalCode=&TransactNo=TR%201&ExtrasTransactNo=`],
    [
      'flags off and the Credits option',
      { applyCredit: false, refundProtectionEnabled: false, refundOption: RefundOption.Credits },
      `${base}&PromotionalCode=&TransactNo=TR%201&ExtrasTransactNo=&RPType=1`,
    ],
    [
      'both flags, a voucher, extras and the payment-method option',
      {
        applyCredit: true,
        refundProtectionEnabled: true,
        refundOption: RefundOption.PaymentMethod,
        promotionalCode: 'SANDBOX10',
        extrasId: 'EX&1',
      },
      `${base}&PromotionalCode=SANDBOX10&TransactNo=TR%201&ExtrasTransactNo=EX%261&ApplyCredit=1&RefundProtect=1&RPType=2`,
    ],
  ])('gets the update with %s', async (_case, options, expected) => {
    // The recorded reply lets the update resolve, since the made-up transaction number is there
    // for the request and not for the sandbox to price.
    sandbox.injectFault({ path: 'payment-reserve-update', status: 200, body: reserveReply });
    await updatePaymentReserve({ ...input, ...options });
    expect(lastRequest()).toMatchObject({ method: 'GET', url: `${LEGACY}/payment-reserve-update?${expected}` });
  });

  // Texts such as the email and the agent are sent empty when absent, whereas ApplyCredit,
  // RefundProtect and RPType disappear from the query.
  it('sends absent values as empty texts', async () => {
    sandbox.injectFault({ path: 'payment-reserve-update', status: 200, body: reserveReply });
    await updatePaymentReserve({ sessionId: SESSION, bookingId: 'B' });
    expect(lastRequest().url).toBe(
      `${LEGACY}/payment-reserve-update?SessionID=${SESSION}&BookingID=B&Email=&Password=&username=&APIKey=${API_KEY}&PromotionalCode=&TransactNo=&ExtrasTransactNo=`,
    );
  });

  // The update fails with the same error as the first reservation, so callers can handle both
  // alike.
  it('fails on a reply without its Response and reports the failure', async () => {
    const body = { TCOML: [{ TransferOnly: [{}] }] };
    sandbox.injectFault({ path: 'payment-reserve-update', status: 200, body });
    await expect(updatePaymentReserve(input)).rejects.toThrow(PAYMENT_RESERVE_MISSING_MESSAGE);
    expect(lastCrashReport()?.error.message).toBe(PAYMENT_RESERVE_MISSING_MESSAGE);
  });
});

describe('fetchPaymentToken', () => {
  // The number of decimals follows the currency: two for GBP, none for JPY and three for KWD. The
  // 1.005 case guards the rounding: it is 100.5 pence and must become 101, whereas multiplying the
  // plain number by 100 gives slightly less than 100.5 and would round to 100.
  it.each([
    ['12.34', 'GBP', 1234],
    ['0.1', 'GBP', 10],
    ['1.005', 'GBP', 101],
    ['1500', 'JPY', 1500],
    ['12.345', 'KWD', 12345],
  ])('sends %s %s as %p minor units', (amount, currencyCode, total) => {
    // toMoney gets no currency here, so the scale of the total has to come from the currencyCode
    // passed beside it.
    const body = paymentTokenBody({ sessionToken: TOKEN, orderId: 'O', currencyCode, totalAmount: toMoney(amount)! });
    expect(body.total).toBe(total);
  });

  // The body is compared as text, which fixes the key order and the types: total is a number, but
  // preOnd is the text "1". The agent's name and password appear nowhere in this request.
  it('posts a payment as JSON, keys in order, with the API key alone in the query', async () => {
    sandbox.injectFault({ path: 'payments/client-session', status: 200, body: { clientToken: 'ct-1' } });
    await expect(
      fetchPaymentToken({
        sessionToken: TOKEN,
        orderId: 'O-1',
        currencyCode: 'GBP',
        totalAmount: toMoney('12.34')!,
        bookingType: BookingType.RideNow,
      }),
    ).resolves.toBe('ct-1');
    const sent = lastRequest();
    expect(sent).toMatchObject({
      method: 'POST',
      url: `${LEGACY}/payments/client-session?APIKey=${API_KEY}`,
      body: `{"session_token":"${TOKEN}","orderid":"O-1","total":1234,"currencyid":"GBP","preOnd":"1","platform":"APP"}`,
    });
    expect(sent.headers['content-type']).toBe('application/json');
  });

  // The order id is passed in on purpose to show that a vault request drops it. Without a booking
  // type, preOnd falls back to "0".
  it('posts a vault request without the order, amount or currency', async () => {
    await expect(fetchPaymentToken({ sessionToken: TOKEN, vault: true, orderId: 'O-1' })).resolves.toBe(
      vaultSessionToken('sandbox-vault-token-1', `${LEGACY}/payments/vault-card`),
    );
    expect(lastRequest().body).toBe(`{"session_token":"${TOKEN}","tokenType":"vault","preOnd":"0","platform":"APP"}`);
  });

  // An empty record with status 200 must reject, or the payment would go on with no client token.
  it('rejects a reply without a client token', async () => {
    sandbox.injectFault({ path: 'payments/client-session', status: 200, body: {} });
    await expect(fetchPaymentToken({ sessionToken: TOKEN, vault: true })).rejects.toThrow(
      'The payment session reply cannot be read',
    );
  });
});

describe('a checkout against the sandbox', () => {
  // The order of the steps matters: the update needs the transaction number of the first
  // reservation and the extras number, the payment needs the updated amount, and the confirm needs
  // the payment.
  it('prices, updates, pays for and confirms a booking that then joins the bookings', async () => {
    const orderId = await generateOrderId(AGENT);
    const extrasId = await createExtrasTransactionId({
      ...AGENT,
      sessionId: SESSION,
      bookingId: 'BK-SALOON',
      extras: '12-1-BST|3-0-INF|GOLF-0-GLF',
    });
    const first = await fetchPaymentReserve({ ...AGENT, sessionId: SESSION, bookingId: 'BK-SALOON', orderId });
    // Replaces the first price of 37.25 due with one that includes the extras, the voucher and the
    // protection.
    const priced = await updatePaymentReserve({
      sessionId: SESSION,
      bookingId: 'BK-SALOON',
      ...AGENT,
      email: DEMO_CUSTOMER_EMAIL,
      transactionId: first.transacNo,
      extrasId,
      promotionalCode: 'SANDBOX10',
      applyCredit: true,
      refundProtectionEnabled: true,
      refundOption: RefundOption.Credits,
    });
    // 48.50 less 10% (4.85) plus the 6.50 seat: 50.15; protection 8% (4.01), fee 1.25; 12.50 of credit.
    expect(priced).toMatchObject({
      voucherDiscountPercent: '10',
      extrasTotal: '6.50',
      totalPrice: '55.41',
      creditCharged: '12.50',
      refundProtect: { costRP: '4.01' },
      ccAmount: '42.91',
    });
    // The sum continues as 50.15 + 4.01 + 1.25 = 55.41, and 12.50 of credit leaves 42.91 for the
    // card.
    const due = toMoney(priced.ccAmount, 'GBP')!;
    // Asks to pay the 37.25 of the first reservation after the update has raised the amount due to
    // 42.91. The sandbox answers 400, so a payment token has to be requested with the amount of
    // the latest update.
    const stale = await failureOf(
      fetchPaymentToken({ sessionToken: TOKEN, orderId, currencyCode: 'GBP', totalAmount: toMoney(first.ccAmount)! }),
    );
    expect(isAxiosError(stale) && stale.response?.status).toBe(400);
    await fetchPaymentToken({ sessionToken: TOKEN, orderId, currencyCode: 'GBP', totalAmount: due });
    // Holds what both confirms share; the first is sent without a payment token or client details.
    const confirmation = {
      agentUsername: AGENT.agentCode,
      agentPassword: AGENT.agentPassword,
      orderId,
      transactionId: priced.transacNo,
      extrasTransactionId: extrasId,
    };
    // Without the payment the back end answers with no reference.
    await expect(confirmBooking(confirmation)).rejects.toBeInstanceOf(BookingNotConfirmedError);
    // The refused attempt does not use up the order: the same order and transaction numbers are
    // confirmed once the payment token is added.
    const confirmed = await confirmBooking({
      ...confirmation,
      paymentToken: 'pay_1',
      clientDetails: makeClientDetails({ id: SIGNED_IN_CUSTOMER_ID, email: DEMO_CUSTOMER_EMAIL }),
    });
    expect(sandbox.state.bookings.at(-1)).toMatchObject({ ref: confirmed.ref, customerId: SIGNED_IN_CUSTOMER_ID });
    // The reservation charged 12.50 of credit, the customer's whole balance, so nothing is left
    // after the confirm.
    expect(sandbox.state.credits[SIGNED_IN_CUSTOMER_ID]?.GBP).toBe('0.00');
  });
});
