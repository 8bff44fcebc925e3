/*
 * Checks the booking calls against a sandbox server, from the request on the wire to the value or
 * error the caller gets. A test either lets the sandbox answer from its seeded bookings or injects
 * a reply or fault first, then makes the call and looks at the result, the recorded request or
 * both. The sandbox's bookings, its request log and the session token are shared state, so the
 * arranging has to come before the call. Urls are compared as whole texts, which makes the order
 * and encoding of their parameters part of what is tested.
 */
import { isAxiosError } from 'axios';

import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { API_KEY, BASIC_API_KEY } from '@/config/settings';
import { BookingType } from '@/domain/bookingType';
import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { setToken } from '@/state/authState';

import { DEMO_CUSTOMER_EMAIL } from '../../../sandbox/seed/accountSeeds';
import { seedBookings } from '../../../sandbox/seed/bookings';
import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { makeClientDetails } from '../../../test/factories';
import { sandbox } from '../../../test/sandboxServer';
import { BookingCancelRefusedError, BookingNotConfirmedError } from './bookingErrors';
import { BookingRecordType } from './bookingRecords';
import {
  cancelBooking,
  confirmBooking,
  fetchActiveRide,
  fetchBookingDetail,
  fetchBookings,
  fetchBookingStatus,
} from './bookingsApi';

const LEGACY = QA_ENVIRONMENT.LEGACY_API_URL;
/**
 * Several expected urls and form fields below spell these two values out, so a change here has to
 * be made there too.
 */
const AGENT = { code: 'ZARVOGB', password: 'sandbox-agent-gb' };
const TOKEN = SIGNED_IN_SESSION_TOKEN;

/**
 * Fails when a call sent nothing and also when it sent a second request, so a test that uses it
 * proves there was no retry. It relies on the request log being empty when the test starts.
 */
function onlyRequest() {
  expect(sandbox.requests()).toHaveLength(1);
  return sandbox.requests()[0]!;
}

/**
 * Turns a rejection into a plain value, so one test can check both its class and its members. A
 * call that resolves gives undefined, which then fails those checks instead of passing unnoticed.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: unknown) => error,
  );

/**
 * The airport code sits under "iata" and the airline code under "IATA", as confirmBookingFields
 * reads them. For the first flight below, LHR ends up in DepPoint, BA in J1_IATA_Airline and BA123
 * in DepInfo.
 */
const flight = (iata: string, airline: string, airlineIata: string, flightNumber: string) => ({
  airport: { key: iata, label: `${iata} airport`, value: { label: `${iata} airport`, iata } },
  airline: { key: airlineIata, label: airline, value: { IATA: airlineIata, label: airline } },
  flightNumber,
});

// The token is shared state, so it is set anew before each test and reset after it; no test then
// depends on what an earlier one left behind.
beforeEach(() => setToken(TOKEN));
afterEach(() => setToken());

describe('confirmBooking', () => {
  // These values put the encoding to work: "ë" has to arrive as %C3%AB and "+" as %2B, since a
  // bare plus in a form body is read as a space. The apostrophe stays as it is.
  const customer = makeClientDetails({
    id: 'cus-42',
    title: 'MS',
    firstname: 'Zoë',
    lastname: "O'Neil",
    email: 'a+b@example.com',
    phonenumber: '+44 7400 123456',
    sendMarketingEmail: true,
  });
  // Sent unescaped, the password "p&w=1" would end its field at "&" and start another one named
  // "w". With no clientDetails here, tests that use the base alone send the customer's fields as
  // empty texts.
  const base = {
    agentUsername: AGENT.code,
    agentPassword: 'p&w=1',
    propertyName: 'Café de Paris & Bar',
    orderId: 'ORD-1',
    transactionId: 'TR-5521',
    extrasTransactionId: 'EX-9',
    paymentToken: 'pay_123',
  };

  // The first row lists all thirty fields, the second just the fourteen of interest for its case.
  // An id of "0" counts as no id there, so ClientID goes out empty rather than as 0.
  it.each([
    [
      'a Ride Later booking without flights',
      { ...base, clientDetails: customer },
      [
        'Username=ZARVOGB',
        'Password=p%26w%3D1',
        `APIKey=${API_KEY}`,
        'TransacNo=TR-5521',
        'PropertyName=Caf%C3%A9%20de%20Paris%20%26%20Bar',
        'J1_PropertyName=Caf%C3%A9%20de%20Paris%20%26%20Bar',
        'ExtrasTransacNo=EX-9',
        'DepPoint=',
        'RetPoint=',
        'DepInfo=',
        'RetInfo=',
        'DepExtraInfo=',
        'RetExtraInfo=',
        'J1_IATA_Airline=',
        'J2_IATA_Airline=',
        'Title=MS',
        "Lastname=O'Neil",
        'FirstName=Zo%C3%AB',
        'Mobile=%2B44%207400%20123456',
        'Countrycode=GB',
        'Email=a%2Bb%40example.com',
        'OrderID=ORD-1',
        'ClientID=cus-42',
        'NewsLetter=1',
        'AllowSMS=1',
        'ApplyCredit=1',
        'Deposit=0',
        'PaymentToken=pay_123',
        'Remark=',
        'preOnd=0',
      ],
    ],
    [
      'a Ride Now booking with flights, a remark and a customer without title, id or marketing',
      {
        ...base,
        paymentToken: undefined,
        remark: 'Gate 4',
        bookingType: BookingType.RideNow,
        departureFlightInfo: flight('LHR', 'British Airways', 'BA', 'BA123'),
        returnFlightInfo: flight('NCE', 'easyJet', 'U2', 'U2 8012'),
        clientDetails: makeClientDetails({ id: '0', title: undefined, sendMarketingEmail: false }),
      },
      [
        'DepPoint=LHR',
        'RetPoint=NCE',
        'DepInfo=BA123',
        'RetInfo=U2%208012',
        'DepExtraInfo=British%20Airways',
        'RetExtraInfo=easyJet',
        'J1_IATA_Airline=BA',
        'J2_IATA_Airline=U2',
        'Title=',
        'ClientID=',
        'NewsLetter=0',
        'PaymentToken=',
        'Remark=Gate%204',
        'preOnd=1',
      ],
    ],
  ])('posts %s as thirty form fields in order', async (_case, options, fields) => {
    // Despite the name, a fault with status 200 is simply a chosen reply. Its email differs from
    // the customer's, so the result below shows which of the two is returned.
    sandbox.injectFault({
      path: 'booking-confirm',
      status: 200,
      body: { bookingref: 'ZRV-1', email: 'x@example.com' },
    });
    await expect(confirmBooking(options)).resolves.toEqual({ ref: 'ZRV-1', email: 'x@example.com' });
    const sent = onlyRequest();
    expect(sent).toMatchObject({ method: 'POST', url: `${LEGACY}/booking-confirm` });
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.authorization).toBe(`Basic ${BASIC_API_KEY}`);
    const sentFields = sent.body.split('&');
    // The count also guards the escaping: a bare "&" inside any value would split it and give more
    // than thirty parts.
    expect(sentFields).toHaveLength(30);
    // Keeps the sent fields whose names are in the expected list, in the order they were sent. The
    // comparison therefore catches a wrong value, a missing field and a changed order, while
    // fields a row does not list are left out of it.
    expect(sentFields.filter((field) => fields.some((wanted) => wanted.split('=')[0] === field.split('=')[0]))).toEqual(
      fields,
    );
  });

  // The error text in the first reply changes nothing: even "Payment not received" is reported as
  // a payment that may have been taken, because the missing reference alone decides.
  it.each<[string, unknown]>([
    ['no booking reference', { email: 'x@example.com', error: 'Payment not received' }],
    ['an empty booking reference', { bookingref: '' }],
  ])('rejects a reply with %s as a booking that may have been paid for', async (_case, body) => {
    sandbox.injectFault({ path: 'booking-confirm', status: 200, body });
    const failure = await failureOf(confirmBooking(base));
    expect(failure).toBeInstanceOf(BookingNotConfirmedError);
    expect(failure).toMatchObject({ paymentMayHaveBeenTaken: true });
  });

  // Nothing can be read from it, so it is no refusal: the booking may have been made.
  it('rejects a page in place of JSON as an unreadable reply', async () => {
    sandbox.injectFault({ path: 'booking-confirm', status: 200, body: '<html>Bad gateway</html>' });
    expect(await failureOf(confirmBooking(base))).toBeInstanceOf(UnreadableReplyError);
  });

  it('rejects with the client error for an error status', async () => {
    sandbox.injectFault({ path: 'booking-confirm', status: 500 });
    const failure = await failureOf(confirmBooking(base));
    // For a failure that is not an axios error the left side is false, which does not equal 500,
    // so the test fails then too.
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
  });
});

describe('fetchBookings', () => {
  it("posts the agent, customer and session in order and reads the customer's seeded bookings", async () => {
    const bookings = await fetchBookings(AGENT.code, AGENT.password, SIGNED_IN_CUSTOMER_ID, TOKEN);
    expect(onlyRequest()).toMatchObject({
      method: 'POST',
      url: `${LEGACY}/client-view-bookings?username=ZARVOGB&Password=sandbox-agent-gb&APIKey=${API_KEY}&cid=${SIGNED_IN_CUSTOMER_ID}&session_token=${TOKEN}`,
      body: '',
    });
    // Compared as ordered lists, so this fails when a booking is lost, doubled or moved out of the
    // reply's order.
    expect(bookings.map((booking) => booking.bookingRef)).toEqual(seedBookings().map((booking) => booking.ref));
    expect(bookings.filter((booking) => booking.bookingType === BookingRecordType.OND)).toHaveLength(2);
    // The expected names hold a plain "&" and "ô"; a record that kept HTML entities such as
    // "&amp;" would not match.
    expect(bookings.find((booking) => booking.bookingRef === 'ZRV-100107')).toMatchObject({
      supplier: 'Smith & Sons Travel',
      journeyOneInfo: { locationFrom: "Nice Côte d'Azur Airport (NCE)", locationTo: 'Café de Paris & Bar, Monaco' },
    });
  });

  it('encodes a value that would otherwise end its parameter', async () => {
    // How the call ends does not matter here, so its failure is caught and dropped; the test looks
    // at the url alone. Unescaped, the "&" in the password would cut it short and add a stray
    // parameter.
    await failureOf(fetchBookings('ZARVO GB', 'p&w=1|2', 'cus 1', 'tok+en'));
    expect(onlyRequest().url).toBe(
      `${LEGACY}/client-view-bookings?username=ZARVO%20GB&Password=p%26w%3D1%7C2&APIKey=${API_KEY}&cid=cus%201&session_token=tok%2Ben`,
    );
  });

  // An error record is an object without a list. It must not pass for a customer who has no
  // bookings, so it fails with the same message as a page does.
  it.each<[string, unknown]>([
    ['an error record', { error: 'No bookings' }],
    ['a page', '<html>Maintenance</html>'],
  ])('rejects %s in place of the list', async (_case, body) => {
    sandbox.injectFault({ path: 'client-view-bookings', status: 200, body });
    await expect(fetchBookings(AGENT.code, AGENT.password, SIGNED_IN_CUSTOMER_ID, TOKEN)).rejects.toThrow(
      'The bookings reply cannot be read',
    );
  });

  it('rejects with 403 for a session the back end does not know', async () => {
    const failure = await failureOf(fetchBookings(AGENT.code, AGENT.password, SIGNED_IN_CUSTOMER_ID, 'stale'));
    expect(isAxiosError(failure) && failure.response?.status).toBe(403);
  });

  it('rejects as cancelled when its signal aborts', async () => {
    // The hold has to be in place before the call is made, or the reply could arrive before the
    // abort.
    const held = sandbox.hold('client-view-bookings');
    const controller = new AbortController();
    const bookings = fetchBookings(AGENT.code, AGENT.password, SIGNED_IN_CUSTOMER_ID, TOKEN, controller.signal);
    // Waits until the request has reached the sandbox, so the abort hits a call under way and not
    // one that was never sent.
    await held.reached();
    controller.abort();
    await expect(bookings).rejects.toMatchObject({ name: 'CanceledError' });
    // Lets the held request go once the assertion is done, so that it is not left waiting after
    // the test.
    held.release();
  });
});

describe('fetchBookingDetail', () => {
  it.each([
    ['a Ride Later booking', BookingType.RideLater, '0'],
    ['a booking without a type', undefined, '0'],
    ['a Ride Now booking', BookingType.RideNow, '1'],
  ])('posts the query for %s in order and reads the detail', async (_case, bookingType, preOnd) => {
    // The signal comes before the booking type in the parameter list, hence the undefined in fifth
    // place.
    const detail = await fetchBookingDetail(
      AGENT.code,
      AGENT.password,
      'ZRV-100101',
      DEMO_CUSTOMER_EMAIL,
      undefined,
      bookingType,
    );
    expect(onlyRequest()).toMatchObject({
      method: 'POST',
      url: `${LEGACY}/view-booking?APIKey=${API_KEY}&username=ZARVOGB&Password=sandbox-agent-gb&email=demo%40example.com&BookingID=ZRV-100101&preOnd=${preOnd}`,
      body: '',
    });
    expect(detail).toMatchObject({ id: 'ZRV-100101', whatsAppNumber: '+44 7400 123456', isRefundProtected: true });
    // Prices are compared as texts: "6.50" has to keep its last zero, which a number would lose.
    // The counts, in contrast, are numbers.
    expect(detail.extras.map((extra) => [extra.name, extra.numberOfExtras, extra.price])).toEqual([
      ['Booster seat', 1, '6.50'],
      ['Golf bag', 2, '24.50'],
    ]);
  });

  it('sends absent values as empty texts', async () => {
    // The query is built even with nothing to put in it. Each name is still sent with an empty
    // value, and a missing booking type gives preOnd=0.
    await failureOf(fetchBookingDetail(undefined, undefined, undefined, undefined));
    expect(onlyRequest().url).toBe(
      `${LEGACY}/view-booking?APIKey=${API_KEY}&username=&Password=&email=&BookingID=&preOnd=0`,
    );
  });

  it("rejects another customer's booking, which the back end answers without its BookingInfo", async () => {
    await expect(fetchBookingDetail(AGENT.code, AGENT.password, 'ZRV-100101', 'complete@example.com')).rejects.toThrow(
      'The booking detail reply cannot be read',
    );
  });
});

describe('cancelBooking', () => {
  it('posts the session and reference as form fields and resolves on "Success"', async () => {
    sandbox.injectFault({ path: 'transfers-cancel', status: 200, body: { status: 'Success' } });
    await expect(cancelBooking({ sessionToken: 'tok+en', ref: 'ZRV 1' })).resolves.toBeUndefined();
    // The key travels in the url and the other two values in the body. The space in the reference
    // becomes %20 there, not a plus.
    expect(onlyRequest()).toMatchObject({
      method: 'POST',
      url: `${LEGACY}/transfers-cancel?APIKey=${API_KEY}`,
      body: 'sessionToken=tok%2Ben&zarvo_booking_ref=ZRV%201',
    });
  });

  // The third column is the message expected on the error. It is the reply's own error text, or an
  // empty text when the reply has none.
  it.each<[string, unknown, string]>([
    ['success in lower case', { status: 'success' }, ''],
    ['a refusal', { status: 'Failed', error: 'Driver already assigned' }, 'Driver already assigned'],
    ['no status', {}, ''],
  ])('rejects %s with the reply error as its message', async (_case, body, message) => {
    sandbox.injectFault({ path: 'transfers-cancel', status: 200, body });
    const failure = await failureOf(cancelBooking({ sessionToken: TOKEN, ref: 'ZRV-1' }));
    expect(failure).toBeInstanceOf(BookingCancelRefusedError);
    expect((failure as Error).message).toBe(message);
  });

  it('cancels a Ride Now booking only while its driver is searched for', async () => {
    const [pending] = seedBookings().filter((booking) => booking.kind === 'ond');
    // Pushes a changed copy under a new reference, so the seeded booking it was made from stays as
    // it is.
    sandbox.state.bookings.push({ ...pending!, ref: 'ZRV-NOW', status: 'pending' });
    await expect(cancelBooking({ sessionToken: TOKEN, ref: 'ZRV-NOW' })).resolves.toBeUndefined();
    await expect(cancelBooking({ sessionToken: TOKEN, ref: 'ZRV-100101' })).rejects.toThrow(
      'This booking can no longer be cancelled',
    );
  });
});

describe('the ride status', () => {
  beforeEach(() => {
    const [ride] = seedBookings().filter((booking) => booking.kind === 'ond');
    // Being pushed last matters: the "there is none" case further down removes the ride again by
    // cutting off the last booking.
    sandbox.state.bookings.push({ ...ride!, ref: 'ZRV-NOW', status: 'pending' });
  });

  it('gets the status in order and reads a driver search for a few polls, then the driver', async () => {
    const statuses: string[] = [];
    // Each poll is awaited before the next, because the sandbox moves the ride on from one poll to
    // the next and the expected order would not hold for calls made at once.
    for (let poll = 0; poll < 4; poll += 1) statuses.push((await fetchBookingStatus(TOKEN, 'ZRV-NOW')).status);
    // Four requests were sent, so onlyRequest would fail here; the first one stands for them.
    expect(sandbox.requests()[0]).toMatchObject({
      method: 'GET',
      url: `${LEGACY}/booking-status?APIKey=${API_KEY}&sessionToken=${TOKEN}&zarvo_booking_ref=ZRV-NOW`,
    });
    expect(statuses).toEqual(['POLLING', 'SEARCHING', 'SEARCHING', 'DRIVER_DETAILS']);
  });

  // The comparison covers the whole reply, so members such as eta and reason have to come through
  // unchanged. A page has no members to keep and leaves just the fallback status.
  it.each<[string, unknown, object]>([
    ['a null status', { status: null, eta: 4 }, { status: 'POLLING', eta: 4 }],
    ['a failed search', { status: 'FAILED', reason: 'No drivers' }, { status: 'FAILED', reason: 'No drivers' }],
    ['a page', '<html>Gateway</html>', { status: 'POLLING' }],
  ])('keeps the members of %s', async (_case, body, expected) => {
    sandbox.injectFault({ path: 'booking-status', status: 200, body });
    await expect(fetchBookingStatus(TOKEN, 'ZRV-NOW')).resolves.toEqual(expected);
  });

  it('restores the ride under way with both ends', async () => {
    const ride = await fetchActiveRide(TOKEN);
    expect(onlyRequest()).toMatchObject({
      method: 'GET',
      url: `${LEGACY}/booking-status?APIKey=${API_KEY}&sessionToken=${TOKEN}&statusType=currentBooking`,
    });
    // The destination is only required to have a text as its label, while the pickup is pinned to
    // its seeded name.
    expect(ride).toMatchObject({
      reference: 'ZRV-NOW',
      locations: { locationFrom: { label: 'Kings Cross Station, London' }, locationTo: { label: expect.any(String) } },
    });
  });

  // The status poll reads the same way, so a ride booked a moment ago is not dropped at start-up.
  it.each<[string, object, string]>([
    ['no status', {}, 'POLLING'],
    ['a null status', { status: null }, 'POLLING'],
    ['a driver on the way', { status: 'DRIVER_DETAILS' }, 'DRIVER_DETAILS'],
  ])('reads a current ride with %s as %s', async (_case, status, expected) => {
    // The ends are empty objects on purpose of the case: a reference and a locations object are
    // enough for a ride, even when neither place is filled in.
    sandbox.injectFault({
      path: 'booking-status',
      status: 200,
      body: { ...status, data: { zarvo_ref: 'ZRV-NOW' }, locations: { locationFrom: {}, locationTo: {} } },
    });
    await expect(fetchActiveRide(TOKEN)).resolves.toMatchObject({ reference: 'ZRV-NOW', status: expected });
  });

  // Each row arranges its own reason for having no ride, after the shared setup has added one. In
  // the empty reference row the locations object is acceptable, so the reference alone decides the
  // outcome.
  it.each<[string, () => void]>([
    ['there is none', () => sandbox.state.bookings.splice(-1)],
    [
      'its locations carry an error',
      () =>
        sandbox.injectFault({
          path: 'booking-status',
          status: 200,
          body: { data: { zarvo_ref: 'ZRV-NOW' }, locations: { error: 'Expired' } },
        }),
    ],
    [
      'its reference is empty',
      () =>
        sandbox.injectFault({ path: 'booking-status', status: 200, body: { data: { zarvo_ref: '' }, locations: {} } }),
    ],
    ['the reply is not an object', () => sandbox.injectFault({ path: 'booking-status', status: 200, body: 'busy' })],
    ['the request fails', () => sandbox.injectFault({ path: 'booking-status', drop: true })],
  ])('finds no active ride when %s', async (_case, arrange) => {
    arrange?.();
    await expect(fetchActiveRide(TOKEN)).resolves.toBeUndefined();
  });

  it('finds no active ride for a session the back end no longer knows', async () => {
    // The same unknown session makes fetchBookings reject with 403; here that failure is swallowed
    // and reads as no ride.
    await expect(fetchActiveRide('stale')).resolves.toBeUndefined();
  });
});
