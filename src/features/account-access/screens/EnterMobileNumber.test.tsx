/*
 * Drives the phone number form as a customer would: type, pick a country, press Continue, then
 * look at the opened route, the requests the sandbox received and the query cache. All but the
 * last test take their route parameters from runParams and change only what they are about. The
 * groups cover the number rule, a form opened with a stored number, how the origin alters texts,
 * logging, back and cache, and the change of a number from the code screen.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import { CLIENT_DETAILS_QUERY_KEY } from '@/api/customer/clientDetailsApi';
import { login } from '@/api/users/loginApi';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { defaultStackNavigationOptions } from '@/components/navigation/stackNavigationOptions';
import { CountryDialingCodes, type CountryDialingCode } from '@/components/phone/countryDialingCodes';
import { SelectDialingCode } from '@/components/phone/SelectDialingCode';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../../test/sandboxServer';
import type { EnterMobileNumberParams } from '../accountRoutes';
import { probedRoute, renderAccountsStack } from '../testing/renderAccountsStack';
import { setUpAccountScreenTests } from '../testing/setUpAccountScreenTests';
import { EnterMobileNumber } from './EnterMobileNumber';
import { VerifyMobileNumber } from './VerifyMobileNumber';

setUpAccountScreenTests();

const INVALID = 'Please enter a valid phone number';
/**
 * The code must exist in the table: the cast hides the undefined that find returns for an unknown
 * one.
 */
const country = (code: string) => CountryDialingCodes.find((entry) => entry.code === code) as CountryDialingCode;

async function tokenOf(email: string) {
  return (await login(email, SEEDED_PASSWORD)).access_token;
}

/**
 * A sign-up run for the account without a phone number. Overrides are spread last and win, but the
 * login happens on every call, even when a token is passed in.
 */
async function runParams(overrides: Partial<EnterMobileNumberParams> = {}): Promise<EnterMobileNumberParams> {
  return {
    isFirst: true,
    origin: VerifyOrigin.SignUp,
    userId: 'cus-no-phone',
    accessToken: await tokenOf(SEEDED_EMAILS.noPhone),
    needsProfileInformation: false,
    ...overrides,
  };
}

// The form opens with a probe for the code screen; the code screen opens as itself, the form above it.
function renderStack(initial: 'EnterMobileNumber' | 'VerifyMobileNumber', params: object) {
  const options = {
    initialParams: params,
    screenOptions: defaultStackNavigationOptions,
  };
  // The form is registered a second time under the modal's name, and the country picker has to be
  // on the stack for the dialing code button to reach it.
  const modal = { EnterMobileNumberModal: EnterMobileNumber, SelectDialingCode };
  return initial === 'EnterMobileNumber'
    ? renderAccountsStack(initial, EnterMobileNumber, ['VerifyMobileNumber'], { ...options, screens: modal })
    : renderAccountsStack(initial, VerifyMobileNumber, [], { ...options, screens: { EnterMobileNumber, ...modal } });
}

/**
 * Goes from the form to the picker and back. The row is found by its full text, dial code, two
 * spaces and name, as in "+33  France"; waiting for the input at the end makes sure the form is
 * there again before the test goes on.
 */
async function pickCountry(user: ReturnType<typeof userEvent.setup>, name: string, dialCode: string) {
  await user.press(screen.getByTestId('dialingCodeButton'));
  await user.type(await screen.findByTestId('dialingCodeSearch'), name);
  await user.press(await screen.findByText(`${dialCode}  ${name}`));
  await screen.findByTestId('phoneNumberInput');
}

/**
 * A press on the headline stands for leaving the field. It needs the headline "Enter mobile
 * number", which a run with origin InvalidNumber does not show.
 */
const leaveField = (user: ReturnType<typeof userEvent.setup>) => user.press(screen.getByText('Enter mobile number'));
const openedRoute = async () => probedRoute((await screen.findByTestId('RouteProbe')).props.children as string);
/**
 * Gives the attributes object of each PUT, not the bare number, so tests match on the phonenumber
 * key. A PUT with an empty body yields undefined instead of breaking the parse.
 */
const sentNumbers = () =>
  sandbox
    .requests()
    .filter((request) => request.method === 'PUT')
    .map((request) => (JSON.parse(request.body || '{}') as { attributes?: { phonenumber?: string } }).attributes);

describe('the phone rule', () => {
  // The first number loses its leading 0 and gains +44 from the selected country; the second
  // brings its own +33, which wins over the selection.
  it.each([
    ['a national number with its leading zero', '07400 123456', '+44 7400 123456'],
    ['a number with another country calling code', '+33 6 12 34 56 78', '+33 6 12 34 56 78'],
  ])('with the UK selected, sends %s in international form', async (_case, typed, sent) => {
    const user = userEvent.setup();
    renderStack('EnterMobileNumber', await runParams());
    await user.type(await screen.findByTestId('phoneNumberInput'), typed);
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));
    // A sign-up run enters with isFirst true and hands on false.
    expect(await openedRoute()).toMatchObject({
      name: 'VerifyMobileNumber',
      params: { phoneNumber: sent, isFirst: false, origin: VerifyOrigin.SignUp, userId: 'cus-no-phone' },
    });
    expect(sentNumbers()).toEqual([expect.objectContaining({ phonenumber: sent })]);
  });

  it('checks a typed number again at once when the dialing code changes', async () => {
    const user = userEvent.setup();
    renderStack('EnterMobileNumber', await runParams());
    // Not a valid UK number, but a valid French one, so the change of country alone must turn the
    // verdict.
    await user.type(await screen.findByTestId('phoneNumberInput'), '0612345678');
    await leaveField(user);
    expect(await screen.findByText(INVALID)).toBeOnTheScreen();
    await pickCountry(user, 'France', '+33');
    await waitFor(() => expect(screen.queryByText(INVALID)).toBeNull());
    expect(screen.getByTestId('continueButton')).toBeEnabled();
  });

  it.each([
    ['emptied after typing', true],
    ['left empty on a screen opened without a number', false],
  ])('refuses a field %s', async (_case, typeFirst) => {
    const user = userEvent.setup();
    renderStack('EnterMobileNumber', await runParams());
    const field = await screen.findByTestId('phoneNumberInput');
    if (typeFirst) await user.type(field, '07400 123456');
    await user.clear(field);
    await leaveField(user);
    expect(await screen.findByText(INVALID)).toBeOnTheScreen();
    expect(screen.getByTestId('continueButton')).toBeDisabled();
  });

  it('shows nothing when only the dialing code changes on a screen opened without a number', async () => {
    const user = userEvent.setup();
    renderStack('EnterMobileNumber', await runParams());
    await screen.findByTestId('phoneNumberInput');
    await pickCountry(user, 'France', '+33');
    expect(screen.getByTestId('dialingCodeButton')).toHaveTextContent('+33');
    // Unlike a field that was typed in or left, an untouched empty one stays without a message,
    // though Continue remains disabled.
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(screen.getByTestId('continueButton')).toBeDisabled();
  });
});

describe('opened from the account tab', () => {
  // Guernsey shares the United Kingdom's calling code: only the country tells them apart.
  it.each([
    ['the default dialing code', 'GB', true],
    ['another country with the same calling code', 'GG', false],
  ])('with %s and the number untouched, "Continue" is disabled: %s', async (_case, code, disabled) => {
    // With GB nothing differs from the default, so there is nothing to continue with; GG is
    // another entry of the table and counts as a change even though the digits are the same.
    const params = await runParams({
      origin: VerifyOrigin.Update,
      countryDialingCode: country(code),
      mobileNumber: '07781 123456',
    });
    renderStack('EnterMobileNumber', params);
    expect(await screen.findByTestId('phoneNumberInput')).toHaveDisplayValue('07781 123456');
    await waitFor(() =>
      disabled
        ? expect(screen.getByTestId('continueButton')).toBeDisabled()
        : expect(screen.getByTestId('continueButton')).toBeEnabled(),
    );
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toEqual([]);
  });

  it('says at once when the stored number is not valid', async () => {
    // No country is passed, so the number is judged by the default one, and the message must come
    // without any typing.
    renderStack('EnterMobileNumber', await runParams({ origin: VerifyOrigin.Update, mobileNumber: '0612345678' }));
    expect(await screen.findByText(INVALID)).toBeOnTheScreen();
    expect(screen.getByTestId('continueButton')).toBeDisabled();
  });

  it('leaves the cached record to the code screen', async () => {
    const user = userEvent.setup();
    const params = await runParams({ origin: VerifyOrigin.Update });
    // A record with only an id is put in the cache: the strict comparison at the end fails if the
    // form adds the number or replaces the record.
    queryClient.setQueryData([CLIENT_DETAILS_QUERY_KEY, params.accessToken], { id: 'cus-no-phone' });
    renderStack('EnterMobileNumber', params);
    await user.type(await screen.findByTestId('phoneNumberInput'), '07400 123456');
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));
    expect(await openedRoute()).toMatchObject({ params: { isFirst: true, origin: VerifyOrigin.Update } });
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, params.accessToken])).toEqual({ id: 'cus-no-phone' });
  });
});

describe('origins', () => {
  // Replays the hardwareBackPress handlers registered since the spy was set and tells whether
  // exitApp was called. The exit is stubbed, so nothing really closes, and the handlers' return
  // values are ignored.
  function backLeavesApp(listen: jest.SpyInstance): boolean {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    for (const [event, handler] of listen.mock.calls) if (event === 'hardwareBackPress') handler();
    return exit.mock.calls.length > 0;
  }

  // The columns are origin, isFirst, header, headline, whether the start is logged and whether
  // back leaves the app. InvalidNumber alone has its own texts and leaves the app on back; Update
  // alone logs nothing.
  it.each([
    [
      VerifyOrigin.InvalidNumber,
      false,
      'Verify your phone number',
      'Make sure your phone number is correct',
      true,
      true,
    ],
    [VerifyOrigin.SignIn, true, 'Enter Mobile Number', 'Enter mobile number', true, false],
    [VerifyOrigin.Update, true, 'Enter Mobile Number', 'Enter mobile number', false, false],
  ])(
    'with origin %s (isFirst %s) reads "%s" / "%s"; logs: %s; back leaves the app: %s',
    async (origin, isFirst, header, headline, logs, blocked) => {
      // Must come before rendering, because listeners added while the screen mounts would
      // otherwise be missed.
      const listen = jest.spyOn(BackHandler, 'addEventListener');
      renderStack('EnterMobileNumber', await runParams({ origin, isFirst }));
      expect(await screen.findByText(headline)).toBeOnTheScreen();
      expect(screen.getByText(header)).toBeOnTheScreen();
      const events = logs ? [{ name: 'verify_mobile_initiated' }] : [];
      expect(telemetryRecorder.payloads('analytics', 'logEvent')).toEqual(events);
      expect(telemetryRecorder.payloads('attribution', 'logEvent').length).toBe(events.length);
      expect(backLeavesApp(listen)).toBe(blocked);
    },
  );

  it('patches the number into the cached record for a run of the phone guard', async () => {
    const user = userEvent.setup();
    const params = await runParams({ origin: VerifyOrigin.InvalidNumber, isFirst: false });
    renderStack('EnterMobileNumber', params);
    await user.type(await screen.findByTestId('phoneNumberInput'), '07400 123456');
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));
    // This run enters with isFirst false and hands on true, the reverse of sign-up.
    expect(await openedRoute()).toMatchObject({ params: { isFirst: true, phoneNumber: '+44 7400 123456' } });
    // The next screen is only a probe here, so the number in the record can't come from the code
    // screen.
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, params.accessToken])).toMatchObject({
      phonenumber: '+44 7400 123456',
    });
  });

  it("runs the phone guard's repair on the session's token and passes none on", async () => {
    const user = userEvent.setup();
    // Takes the token out of the params, so the form has to find it in the session that setToken
    // fills.
    const { accessToken, ...withoutToken } = await runParams({ origin: VerifyOrigin.InvalidNumber, isFirst: false });
    setToken(accessToken);
    renderStack('EnterMobileNumber', withoutToken);
    await user.type(await screen.findByTestId('phoneNumberInput'), '07400 123456');
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));
    const next = await openedRoute();
    expect(next).toMatchObject({ name: 'VerifyMobileNumber', params: { phoneNumber: '+44 7400 123456' } });
    expect(next.params?.accessToken).toBeUndefined();
    // The update and the cache key must both use the session's token, though the route never
    // carried it.
    const update = sandbox.requests().find((request) => request.method === 'PUT');
    expect(update?.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, accessToken])).toMatchObject({
      phonenumber: '+44 7400 123456',
    });
  });

  it('keeps the number and the screen when the update fails', async () => {
    // The fault sits on the path of the update, so the login in runParams still works.
    sandbox.injectFault({ path: '/users/cus-no-phone', status: 500 });
    const user = userEvent.setup();
    renderStack('EnterMobileNumber', await runParams());
    await user.type(await screen.findByTestId('phoneNumberInput'), '07400 123456');
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'Failed to send verification code, please double check your phone number and try again',
        [{ text: 'Ok', onPress: undefined }],
      ),
    );
    expect(screen.getByTestId('phoneNumberInput')).toHaveDisplayValue('07400 123456');
    expect(screen.getByTestId('continueButton')).toBeEnabled();
    expect(screen.queryByTestId('RouteProbe')).toBeNull();
  });
});

describe('from "Change it"', () => {
  it('returns the picker to the modal, closes the modal on success and shows the new number', async () => {
    const user = userEvent.setup();
    // This account already has a number, shown without spaces, so the new one in spaced form can't
    // be mistaken for it.
    const accessToken = await tokenOf(SEEDED_EMAILS.phoneUnverified);
    renderStack('VerifyMobileNumber', {
      isFirst: true,
      origin: VerifyOrigin.SignIn,
      userId: 'cus-phone-unverified',
      accessToken,
      needsProfileInformation: false,
    });
    expect(await screen.findByText('+447400123456')).toBeOnTheScreen();
    await user.press(screen.getByText('Change it'));
    await screen.findByTestId('phoneNumberInput');
    await pickCountry(user, 'France', '+33');
    expect(screen.getByTestId('dialingCodeButton')).toHaveTextContent('+33');
    await user.type(screen.getByTestId('phoneNumberInput'), '06 12 34 56 78');
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));

    // Typed with France chosen, 06 12 34 56 78 loses its 0 and gains +33, and the code screen must
    // show that form without being opened anew by the test.
    expect(await screen.findByText('+33 6 12 34 56 78')).toBeOnTheScreen();
    expect(screen.queryByTestId('EnterMobileNumberScreen')).toBeNull();
    expect(screen.getByText('Verify mobile number')).toBeOnTheScreen();
  });
});
