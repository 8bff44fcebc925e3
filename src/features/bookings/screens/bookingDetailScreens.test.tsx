import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setToken } from '@/state/authState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { renderInStack, RouteProbe } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import { OnDemandBookingDetail } from './OnDemandBookingDetail';
import { PreBookableBookingDetail } from './PreBookableBookingDetail';

/**
 * Its text "Bookings" is what the go-back test waits for, so it must not occur on the detail
 * screens.
 */
function Start() {
  return <Text>Bookings</Text>;
}

// Opened over the bookings list, as the tab opens it, so that going back has somewhere to go.
function renderScreen(name: 'PreBookableBookingDetail' | 'OnDemandBookingDetail', params: object) {
  renderInStack(
    { MyBookings: Start, PreBookableBookingDetail, OnDemandBookingDetail, FindDriver: RouteProbe },
    { routes: [{ name: 'MyBookings' }, { name, params }] },
  );
}

// The visible texts of a block, top to bottom.
const textsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => [node.props.children].flat().join(''));

/**
 * An empty or undefined id never leads to the content block, so the wait is skipped instead of
 * running into its timeout.
 */
const rideLater = async (id: string | undefined) => {
  renderScreen('PreBookableBookingDetail', { id, rating: 4, numberOfReviews: 212 });
  if (id) await screen.findByTestId('PreBookableBookingDetailContent');
};

beforeEach(() => setToken(SIGNED_IN_SESSION_TOKEN));
afterEach(() => setToken());

describe('the Ride Later booking detail', () => {
  it('shows a return booking with both legs, its flight under the airport pickup and every payment row', async () => {
    await rideLater('ZRV-100101');
    expect(screen.getAllByText('Booking reference: ZRV-100101')).toHaveLength(1);
    expect(screen.getByText('Transport Details')).toBeOnTheScreen();
    expect(screen.getByText('Return Details')).toBeOnTheScreen();
    expect(screen.getByText('BA123, British Airways, London Heathrow Airport')).toBeOnTheScreen();
    expect(screen.getByText('Please note: Any changes need to be made via the desktop site')).toBeOnTheScreen();
    // The exact list pins the order of the rows and allows no others. Here the credit carries a
    // minus and the last row reads "Total paid".
    expect(textsOf('bookingPaymentSummary')).toEqual([
      'Payment summary',
      '1 x Saloon',
      '£97.00',
      '1 x Booster seat',
      '£6.50',
      '2 x Golf bag',
      '£24.50',
      'Refund protect',
      '£10.40',
      'Credits applied',
      '- £5.00',
      'Total paid',
      '£134.65',
    ]);
  });

  it('shows a one-way booking without a pickup time at its arrival time, with its discount and one driver button', async () => {
    await rideLater('ZRV-100102');
    expect(screen.queryByText('Return Details')).toBeNull();
    // There is one driver button per leg, so a single one confirms that no return section was
    // drawn.
    expect(screen.getAllByText('How to find your driver')).toHaveLength(1);
    expect(screen.getByText(/^Pick up \d{1,2} \w{3} \d{2}, 14:30$/)).toBeOnTheScreen();
    expect(textsOf('bookingPaymentSummary')).toEqual(
      expect.arrayContaining(['10.00% Discount applied', '- £8.00', '1 x Infant seat', '£8.00']),
    );
    expect(screen.queryByText('Credits applied')).toBeNull();
  });

  // The first cell of each row serves only the test title. The supplier and the numbers must be
  // the same for both legs, and just the instructions differ.
  it.each([
    ['outbound', 'findDriverOutbound', /^Meet your driver in the arrivals hall\./],
    ['return', 'findDriverReturn', /^Your driver waits at the hotel entrance\.$/],
  ])("opens the %s leg's driver instructions with the supplier's numbers", async (_leg, button, instructions) => {
    await rideLater('ZRV-100101');
    await userEvent.press(screen.getByTestId(button));
    const { name, params } = JSON.parse(String((await screen.findByTestId('RouteProbe')).props.children));
    expect(name).toBe('FindDriver');
    expect(params).toMatchObject({
      supplierName: 'Capital Cars',
      whatsAppNumber: '+44 7400 123456',
      pickupTimesNumber: '+44 20 7946 0000',
    });
    // Checked apart from the shared fields, as this is the one value that depends on the button
    // pressed.
    expect(params.text).toMatch(instructions);
  });

  it('passes empty instructions for a leg that has none', async () => {
    await rideLater('ZRV-100102');
    await userEvent.press(screen.getByTestId('findDriverOutbound'));
    const { params } = JSON.parse(String((await screen.findByTestId('RouteProbe')).props.children));
    // The text has to be an empty string, not absent. The two phone numbers may not appear at all:
    // undefined values drop out when the route is written as JSON.
    expect(params).toEqual({ supplierName: 'Family Transfers', text: '' });
  });
});

describe('a booking detail that cannot be shown', () => {
  // Covers both ways a reference can be missing: an empty string for Ride Later and no param at
  // all for Ride Now.
  it.each([
    ['Ride Later', 'PreBookableBookingDetail', { id: '' }],
    ['Ride Now', 'OnDemandBookingDetail', {}],
  ] as const)('says a %s booking without a reference cannot be opened, and goes back', async (_kind, name, params) => {
    renderScreen(name, params);
    // Read without waiting, so the message has to be there on the first render and not after a
    // load.
    expect(screen.getByText('This booking cannot be opened.')).toBeOnTheScreen();
    expect(screen.queryByTestId('overlay-spinner')).toBeNull();
    await userEvent.press(screen.getByText('Go back'));
    expect(await screen.findByText('Bookings')).toBeOnTheScreen();
  });

  it.each([
    ['Ride Later', 'PreBookableBookingDetail', { id: 'ZRV-100102' }, 'PreBookableBookingDetailContent'],
    ['Ride Now', 'OnDemandBookingDetail', { bookingRef: 'ZRV-100105' }, 'OnDemandBookingDetailContent'],
  ] as const)('offers a retry after a failed %s load, not a page of zeros', async (_kind, name, params, content) => {
    // Only the first request fails, so the one sent by "Try again" succeeds. The check for "£0.00"
    // in between makes sure that the failed load didn't draw a summary from fallback values.
    sandbox.injectFault({ path: 'view-booking', status: 500, times: 1 });
    renderScreen(name, params);
    expect(await screen.findByText(/couldn't load this booking/)).toBeOnTheScreen();
    expect(screen.queryByText('£0.00')).toBeNull();
    await userEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId(content)).toBeOnTheScreen();
  });
});

describe('the Ride Now booking detail', () => {
  // Changes the booking inside the sandbox before rendering, because the screen fetches it as it
  // mounts. Without `change` the seeded values stay, since `Object.assign` ignores undefined. An
  // unknown reference makes that same call throw, so a mistyped one fails at once.
  const rideNow = async (ref: string, change?: { status?: string; trackingURL?: string }) => {
    const booking = sandbox.state.bookings.find((entry) => entry.ref === ref)!;
    Object.assign(booking, change);
    renderScreen('OnDemandBookingDetail', { bookingRef: ref });
    await screen.findByTestId('OnDemandBookingDetailContent');
  };
  // Takes the last twelve texts of the page, so the same words higher up can't satisfy a price
  // check. A shorter page is returned whole.
  const prices = () => textsOf('OnDemandBookingDetailContent').slice(-12);

  it('shows a completed ride with its price, fee and total, and no tracking even with a tracking page', async () => {
    await rideNow('ZRV-100105');
    expect(screen.getByText('RIDE NOW')).toBeOnTheScreen();
    expect(screen.getByText('Kings Cross Station, London')).toBeOnTheScreen();
    expect(prices()).toEqual(
      expect.arrayContaining(['Payment summary', 'Comfort', '£22.80', 'Zarvo service fee', 'Total paid']),
    );
    expect(screen.getByText('Payment method: Card Payment *** **** **** **** 4242')).toBeOnTheScreen();
    expect(screen.queryByText('Track your ride')).toBeNull();
  });

  it('shows a cancelled ride with its banner, no ride price and the cancellation fee in red', async () => {
    await rideNow('ZRV-100106');
    expect(screen.getByText('CANCELLED RIDE')).toBeOnTheScreen();
    const summary = prices();
    // Cuts out the vehicle class and the text right after it, which ties the zero price to that
    // row. If "Comfort" were missing, the index of -1 would give an empty slice and the comparison
    // would fail.
    expect(summary.slice(summary.indexOf('Comfort'), summary.indexOf('Comfort') + 2)).toEqual(['Comfort', '£0.00']);
    expect(screen.getByText('Cancellation fee')).toHaveStyle({ color: '#BA1717' });
    expect(screen.getByText('Total paid')).toBeOnTheScreen();
  });

  // The status is the same in the three rows, so the address alone decides about the button. Plain
  // http and an empty address both have to hide it.
  it.each([
    ['an https tracking page', 'https://tracking.example.com/rides/ZRV-100105', true],
    ['a plain http page', 'http://tracking.example.com/rides/ZRV-100105', false],
    ['no tracking page', '', false],
  ])('shows a pending ride with an estimated price and tracks it from %s', async (_case, trackingURL, tracks) => {
    await rideNow('ZRV-100105', { status: 'PENDING', trackingURL });
    expect(screen.getByText('Estimated price')).toBeOnTheScreen();
    expect(screen.queryByText('Payment summary')).toBeNull();
    expect(screen.queryByText('Total paid')).toBeNull();
    // Turning the query result into a boolean lets one line check presence and absence alike.
    expect(screen.queryByText('Track your ride') !== null).toBe(tracks);
  });

  it('leaves only the fee and the payment method for a status it does not know', async () => {
    await rideNow('ZRV-100105', { status: 'on its way' });
    expect(screen.getByText('Zarvo service fee')).toBeOnTheScreen();
    // The fee is looked for first, which shows that the page has rendered. Without that, these
    // absences could also hold on an empty one.
    for (const hidden of ['Estimated price', 'Payment summary', 'Cancellation fee', 'Total paid']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  it('asks for the booking as a Ride Now ride', async () => {
    await rideNow('ZRV-100105');
    // The pattern is anchored at the end, so `preOnd=1` must close the address. Until a matching
    // request is recorded the value is undefined and the check fails, which `waitFor` answers by
    // trying again.
    await waitFor(() =>
      expect(sandbox.requests().find(({ url }) => url.includes('view-booking'))?.url).toMatch(/preOnd=1$/),
    );
  });
});
