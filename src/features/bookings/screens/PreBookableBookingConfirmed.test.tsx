/*
 * Runs the Ride Later confirmation screen against a sandbox server and checks what the customer
 * sees. Each test opens a booking by its reference above a probe that stands in for the tabs, then
 * reads the rendered texts or the route the probe reports. Held requests and injected faults put
 * the screen into its loading and failed states. The second group follows the store-review request
 * through the telemetry recorder and the local store, with the feature flag set before the screen
 * mounts. A session token is set before each test and withdrawn after it.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { STORE_REVIEW_FLAG } from '@/services/storeReview/askUserForStoreReview';
import { fetchItemFromLocalStore } from '@/services/storage/localStore';
import { HAS_BEEN_ASKED_FOR_STORE_REVIEW } from '@/services/storage/storageKeys';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setToken } from '@/state/authState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { renderInStack, RouteProbe } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import { BOOKING_FAILED_TO_LOAD } from '../components/BookingDetailUnavailable';
import { PreBookableBookingConfirmed } from './PreBookableBookingConfirmed';

// Opened over the tabs, as checkout opens it, so that leaving it has somewhere to land.
function renderConfirmation(id: string) {
  renderInStack(
    { MainTabNavigator: RouteProbe, PreBookableBookingConfirmed },
    {
      routes: [
        { name: 'MainTabNavigator' },
        { name: 'PreBookableBookingConfirmed', params: { id, rating: 4, numberOfReviews: 212 } },
      ],
    },
  );
}

/**
 * Waits for the content block, which exists only once the booking has loaded. Tests that start
 * here can use the immediate `getBy` queries straight away.
 */
const confirmation = async (id: string) => {
  renderConfirmation(id);
  await screen.findByTestId('PreBookableBookingConfirmedContent');
};

// The visible texts of a block, top to bottom.
const textsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => [node.props.children].flat().join(''));

/**
 * Counts at the moment of the call, so `waitFor` can poll it and a later call shows whether
 * another request was added.
 */
const requests = () => telemetryRecorder.calls('storeReview', 'requestReview').length;

beforeEach(() => setToken(SIGNED_IN_SESSION_TOKEN));
afterEach(() => setToken());

describe('the Ride Later booking confirmation', () => {
  it('shows only the spinner while the booking loads', async () => {
    // The hold has to be in place before rendering, because the screen asks for the booking as it
    // mounts. Waiting for `reached` makes sure that the request is really pending when the spinner
    // is checked.
    const held = sandbox.hold('view-booking');
    renderConfirmation('ZRV-100102');
    await held.reached();
    expect(screen.getByTestId('overlay-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Booking confirmation')).toBeNull();
    expect(screen.queryByText('View my bookings')).toBeNull();
    held.release();
    expect(await screen.findByText('Booking confirmation')).toBeOnTheScreen();
    expect(screen.queryByTestId('overlay-spinner')).toBeNull();
  });

  it('shows a one-way booking with one outbound card at its arrival time, as it has no pickup time yet', async () => {
    await confirmation('ZRV-100102');
    expect(screen.getByText('Booking reference: ZRV-100102')).toBeOnTheScreen();
    expect(screen.queryByTestId('inboundJourneyCard')).toBeNull();
    const outbound = textsOf('outboundJourneyCard');
    // The day is matched by shape only, so "5 Mar 27, 14:30" would pass, while the time must be
    // exactly 14:30. The pickup line below has to show that same time.
    expect(outbound[0]).toMatch(/^Outbound Journey: \d{1,2} \w{3} \d{2}, 14:30$/);
    expect(outbound).toEqual(
      expect.arrayContaining([
        '1 x Minivan',
        'Family Transfers',
        expect.stringMatching(/^Pickup \d{1,2} \w{3} \d{2}, 14:30$/),
        'London Gatwick Airport (LGW)',
        'Brighton Station, Brighton',
      ]),
    );
    // Comparing the whole list fixes the order of the rows and rules out extra ones. The amounts
    // add up: 10% of £80.00 takes off £8.00, the infant seat adds £8.00, and the total is £80.00
    // again.
    expect(textsOf('confirmedPaymentSummary')).toEqual([
      'Payment Summary',
      '1 x Minivan',
      '£80.00',
      '10.00% Discount applied',
      '- £8.00',
      '1 x Infant seat',
      '£8.00',
      'Total to pay',
      '£80.00',
      'Card',
      '**** **** **** 4242',
    ]);
  });

  it('shows a return booking with the ends and pickup of the return leg, and the credits in green without a minus', async () => {
    await confirmation('ZRV-100101');
    const outbound = textsOf('outboundJourneyCard');
    const inbound = textsOf('inboundJourneyCard');
    expect(inbound[0]).toMatch(/^Inbound Journey: \d{1,2} \w{3} \d{2}, 13:30$/);
    expect(inbound).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Pickup \d{1,2} \w{3} \d{2}, 13:30$/),
        'The Savoy, Strand, London',
        'London Heathrow Airport (LHR)',
      ]),
    );
    // Both cards give the outbound journey time.
    const eta = outbound.find((text) => text.startsWith('ETA'));
    expect(eta).toBeDefined();
    expect(inbound).toContain(eta);
    // The order of the texts shows the direction of travel: hotel before airport on the way back,
    // the reverse on the way out. `indexOf` gives -1 for a missing text, which would count as
    // coming first. For the inbound card the check above has already established that both places
    // are there.
    expect(inbound.indexOf('The Savoy, Strand, London')).toBeLessThan(inbound.indexOf('London Heathrow Airport (LHR)'));
    expect(outbound.indexOf('London Heathrow Airport (LHR)')).toBeLessThan(
      outbound.indexOf('The Savoy, Strand, London'),
    );
    const summary = textsOf('confirmedPaymentSummary');
    expect(summary).toEqual(
      expect.arrayContaining(['Refund protect', '£10.40', 'Zarvo credit', '£5.00', 'Total to pay', '£134.65']),
    );
    // The credit must appear as a plain "£5.00". The colour checks that follow cover both the
    // label and the amount, since each is styled by itself.
    expect(summary).not.toContain('- £5.00');
    expect(within(screen.getByTestId('confirmedCredits')).getByText('Zarvo credit')).toHaveStyle({ color: '#539A5B' });
    expect(screen.getByTestId('confirmedCredits-price')).toHaveStyle({ color: '#539A5B' });
  });

  it('shows a discount code and no global discount row when only a code was used', async () => {
    await confirmation('ZRV-100104');
    const summary = textsOf('confirmedPaymentSummary');
    expect(summary).toEqual(expect.arrayContaining(['10.00% Discount code', '- £18.00']));
    // Tests the ending alone, so a global discount row with any percentage would be caught.
    expect(summary.some((text) => text.endsWith('Discount applied'))).toBe(false);
  });

  it('offers a retry when the booking fails to load, and shows the booking once it loads', async () => {
    // The fault is spent after one request. The first load therefore fails, and the request made
    // by "Try again" gets the booking.
    sandbox.injectFault({ path: 'view-booking', status: 500, times: 1 });
    renderConfirmation('ZRV-100102');
    expect(await screen.findByText(BOOKING_FAILED_TO_LOAD)).toBeOnTheScreen();
    expect(screen.queryByText('View my bookings')).toBeNull();
    await userEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Booking confirmation')).toBeOnTheScreen();
  });

  // Each row pairs a button with the params that the tabs must receive. The home button names a
  // screen inside its stack, while the bookings button names just the stack.
  it.each([
    ['View my bookings', { screen: 'MyBookingsStack' }],
    ['Book another transfer', { screen: 'HomeStack', params: { screen: 'Home' } }],
  ])('"%s" leaves the confirmation for its tab', async (button, params) => {
    await confirmation('ZRV-100102');
    await userEvent.press(screen.getByText(button));
    const probe = await screen.findByTestId('RouteProbe');
    // The probe prints its route as JSON text, so it is parsed back before comparing. `toEqual`
    // then also rejects params that were not expected.
    expect(JSON.parse(String(probe.props.children))).toEqual({ name: 'MainTabNavigator', params });
    expect(screen.queryByText('Booking confirmation')).toBeNull();
  });
});

describe('the store-review prompt of the confirmation', () => {
  // While the booking is held back, a count of 1 can only come from mounting. Counting again after
  // the release shows that the render with the loaded booking doesn't ask a second time.
  it('is requested once when the confirmation opens, even before the booking has loaded', async () => {
    // Set before rendering, since the request starts in the mount effect and a later change could
    // come too late for it.
    telemetryRecorder.setFeatureFlags({ [STORE_REVIEW_FLAG]: true });
    const held = sandbox.hold('view-booking');
    renderConfirmation('ZRV-100102');
    await waitFor(() => expect(requests()).toBe(1));
    expect(await fetchItemFromLocalStore(HAS_BEEN_ASKED_FOR_STORE_REVIEW)).toBe(true);
    held.release();
    await screen.findByTestId('PreBookableBookingConfirmedContent');
    expect(requests()).toBe(1);
  });

  it('is not requested with its flag off', async () => {
    telemetryRecorder.setFeatureFlags({ [STORE_REVIEW_FLAG]: false });
    await confirmation('ZRV-100102');
    expect(requests()).toBe(0);
    // The stored mark must be absent too, so a customer who was not prompted is not recorded as
    // having been asked.
    expect(await fetchItemFromLocalStore(HAS_BEEN_ASKED_FOR_STORE_REVIEW)).toBeNull();
  });
});
