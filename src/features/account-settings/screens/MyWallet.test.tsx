/*
 * Exercises the wallet screen inside a real navigation stack against a sandbox server, so that
 * list loading, removal and card vaulting run through the app's own hooks and requests. Each test
 * seeds the cards and signs in through renderWallet, then acts as a user and checks the screen,
 * the requests sent or the cards the sandbox still holds. Failures are injected, and slow replies
 * held back, per path in the sandbox. The spies on the alert and the bottom sheet are made anew
 * before each test and restored after it.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { TestPaymentSheetHost } from '@/components/payments/TestPaymentSheetHost';
import { paymentService } from '@/services/payments/paymentService';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import type { SandboxSavedCard } from '../../../../sandbox/legacy/wallet';
import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { renderWithProviders } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import { DELETE_PAYMENT_METHOD_FAILED_MESSAGE, VAULT_FAILED_MESSAGE } from '../hooks/useMyWallet';
import { MyWallet, WALLET_LOAD_FAILED_MESSAGE } from './MyWallet';

const Stack = createNativeStackNavigator<{ MyWallet: undefined }>();

/**
 * The two networks cover both ways a row can draw its card: VISA has an image of its own, while
 * DISCOVER falls back to the generic icon.
 */
const VISA: SandboxSavedCard = { token: 'vault-visa', last4Digits: '4242', network: 'VISA' };
const OTHER: SandboxSavedCard = { token: 'vault-other', last4Digits: '0019', network: 'DISCOVER' };

/**
 * Cards and session token are put in place before rendering, because the screen asks for its list
 * as soon as it mounts. The array is copied so that a removal in the sandbox cannot alter the
 * array a test passed in. The payment sheet host sits beside the navigator, which lets the vault
 * tests find the sheet outside the wallet screen.
 */
function renderWallet(cards: SandboxSavedCard[] = []) {
  sandbox.state.payments.wallet.cards.set(SIGNED_IN_CUSTOMER_ID, [...cards]);
  setToken(SIGNED_IN_SESSION_TOKEN);
  renderWithProviders(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MyWallet" component={MyWallet} />
        </Stack.Navigator>
      </NavigationContainer>
      <TestPaymentSheetHost />
    </>,
  );
}

/**
 * Reads the visible digits from the rows in display order, so one comparison checks both content
 * and order: VISA and OTHER give ['4242', '0019']. The digits stay strings, which keeps the
 * leading zeros of 0019. getByText throws if a row has no four-digit text or more than one, so a
 * malformed row fails the test.
 */
const shownCards = () =>
  screen.queryAllByTestId('MyWalletListItem').map((row) => within(row).getByText(/^\d{4}$/).props.children);
/**
 * Counts by method because loading and removing share the same path: GET fetches the list and POST
 * removes a card.
 */
const walletRequests = (method: string) =>
  sandbox.requests().filter(({ url, method: sent }) => url.includes('/client-wallet') && sent === method).length;

let alert: jest.SpyInstance;
let present: jest.SpyInstance;
beforeEach(() => {
  // The alert is replaced by a no-op so that its arguments can be checked, while the spy on
  // present still calls the real method.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
});
afterEach(() => {
  // Restoring the spies and resetting the token keep one test's alert calls and session out of the
  // next.
  jest.restoreAllMocks();
  setToken();
});

describe('MyWallet', () => {
  it('lists the cards in order, with the network image or the generic card, and no header button before', async () => {
    renderWallet([VISA, OTHER]);
    // These two checks run right after rendering, with no await before them, because the spinner
    // is there only until the list arrives.
    expect(screen.getByTestId('walletSpinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('walletEditButton')).not.toBeOnTheScreen();
    await waitFor(() => expect(shownCards()).toEqual(['4242', '0019']));
    const [visaRow, otherRow] = screen.getAllByTestId('MyWalletListItem');
    expect(within(visaRow!).getByTestId('cardNetworkImage')).toBeOnTheScreen();
    // The generic icon is looked up with hidden elements included, as the query could otherwise
    // skip an element that is hidden from accessibility.
    expect(within(otherRow!).getByTestId('genericCardIcon', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(otherRow!).getByText('• • • •')).toBeOnTheScreen();
    expect(screen.queryByTestId('removePaymentMethodButton')).not.toBeOnTheScreen();
    expect(screen.getByText('Add a payment option')).toBeOnTheScreen();
  });

  it('removes the picked card after the sheet, and ends edit mode with the last card', async () => {
    const user = userEvent.setup();
    renderWallet([VISA]);
    await user.press(await screen.findByTestId('walletEditButton'));
    await user.press(screen.getByLabelText('Remove the card ending 4242'));
    // Picking a card must do no more than open the sheet. The count of zero POST requests shows
    // that nothing is removed before the customer confirms.
    expect(present).toHaveBeenCalledTimes(1);
    expect(walletRequests('POST')).toBe(0);

    await user.press(screen.getByText('Remove method'));
    expect(await screen.findByTestId('MyWalletEmptyView')).toBeOnTheScreen();
    expect(screen.getByText('There are currently\nno payment methods available')).toBeOnTheScreen();
    // Checking the sandbox as well as the screen proves that the card is gone on the server side
    // and not merely hidden from the list.
    expect(sandbox.state.payments.wallet.cards.get(SIGNED_IN_CUSTOMER_ID)).toEqual([]);
    expect(screen.queryByTestId('walletEditButton')).not.toBeOnTheScreen();
  });

  it('removes nothing when the sheet is confirmed without a picked card', async () => {
    const user = userEvent.setup();
    renderWallet([VISA]);
    await screen.findByTestId('walletEditButton');
    // The sheet's button can be pressed here although the sheet was never presented. No row was
    // picked, so removePicked finds an empty ref and must send no request.
    await user.press(screen.getByText('Remove method'));
    expect(walletRequests('POST')).toBe(0);
    expect(shownCards()).toEqual(['4242']);
  });

  it('keeps the list and says so when the removal fails', async () => {
    const user = userEvent.setup();
    renderWallet([VISA]);
    // The fault is limited to POST, so the GET that fills the list still succeeds and just the
    // removal fails.
    sandbox.injectFault({ path: 'client-wallet', method: 'POST', status: 500 });
    await user.press(await screen.findByTestId('walletEditButton'));
    await user.press(screen.getByLabelText('Remove the card ending 4242'));
    await user.press(screen.getByText('Remove method'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', DELETE_PAYMENT_METHOD_FAILED_MESSAGE, [
        expect.objectContaining({ text: 'Ok' }),
      ]),
    );
    expect(shownCards()).toEqual(['4242']);
    // The remove button is still there, so a failed removal leaves edit mode on and the customer
    // can try again.
    expect(screen.getByTestId('removePaymentMethodButton')).toBeOnTheScreen();
  });

  it('adds a card through the vault even when a checkout set its own handlers since the wallet opened', async () => {
    const user = userEvent.setup();
    renderWallet();
    await screen.findByTestId('MyWalletEmptyView');
    // Waits for running queries to finish, so the wallet has settled before the payment service is
    // configured from elsewhere.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // What a checkout leaves with the service: no tokenisation handler of the wallet's.
    await paymentService.configure({
      redirectScheme: 'zarvo',
      applePay: { merchantIdentifier: 'merchant.test', merchantName: 'Zarvo', captureBillingAddress: true },
      threeDSSanityCheck: false,
      onBeforePaymentCreate: jest.fn(),
      onError: jest.fn(),
    });
    // Holding the session request keeps the screen in its waiting state long enough to see the
    // spinner and press a second time. reached resolves once the request has arrived, and release
    // lets it be answered.
    const token = sandbox.hold('payments/client-session');
    await user.press(screen.getByTestId('addPaymentMethodBox'));
    await token.reached();
    expect(screen.getByTestId('addPaymentMethodSpinner')).toBeOnTheScreen();
    await user.press(screen.getByTestId('addPaymentMethodBox'));
    token.release();

    await user.press(await screen.findByText('Save card'));
    await waitFor(() => expect(shownCards()).toEqual(['4242']));
    expect(screen.queryByTestId('TestPaymentSheet')).not.toBeOnTheScreen();
    // Two presses but one session request: the press made while the first token was pending must
    // not start another.
    expect(sandbox.requests().filter(({ url }) => url.includes('payments/client-session'))).toHaveLength(1);
  });

  it('says so and opens nothing when no vault token can be had', async () => {
    const user = userEvent.setup();
    renderWallet([VISA]);
    // The fault hits just the session path. The wallet list still loads, which is what makes the
    // add button appear.
    sandbox.injectFault({ path: 'payments/client-session', status: 500 });
    await user.press(await screen.findByText('Add a payment option'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', VAULT_FAILED_MESSAGE, [expect.objectContaining({ text: 'Ok' })]),
    );
    expect(screen.queryByTestId('TestPaymentSheet')).not.toBeOnTheScreen();
  });

  it('offers a retry when the list cannot be loaded, and shows the list it then gets', async () => {
    const user = userEvent.setup();
    renderWallet([VISA]);
    // With times set to 1 the fault is used up by the first GET, so the one sent by "Try again"
    // gets the seeded card.
    sandbox.injectFault({ path: 'client-wallet', method: 'GET', status: 503, times: 1 });
    expect(await screen.findByText(WALLET_LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId('walletEditButton')).not.toBeOnTheScreen();
    await user.press(screen.getByText('Try again'));
    await waitFor(() => expect(shownCards()).toEqual(['4242']));
  });
});
