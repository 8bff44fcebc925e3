/*
 * Runs one table of alerts through both implementations: the native one, read back from a spy on
 * Alert.alert, and the web one, read from the page that AlertHost draws. The last part tests the
 * hook that turns an error into an alert, again through the native spy. The web alert queue is
 * module state, so a web test has to close what it raised or the next one would find it in front.
 */
import { act, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { UserFacingError } from '@/api/errors/apiErrors';
import { HttpFailure } from '@/api/http/httpFailure';
import type { AlertButton } from '@/services/alerts/alertButton';
import { showAlert, showErrorAlert } from '@/services/alerts/showAlert';
import * as webAlerts from '@/services/alerts/showAlert.web';

import { AlertHost } from './AlertHost';
import { useErrorAlertHandler } from './useErrorAlertHandler';

/**
 * Replaced once for the whole run. mockClear forgets the recorded calls but keeps the empty
 * implementation, so it need not be set again for each test.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
afterEach(() => alertSpy.mockClear());

type Shown = { title: string; message: string; buttons: AlertButton[] };
function lastNativeAlert(): Shown {
  // With no call recorded the fallbacks give empty strings and no buttons, so a missing alert
  // fails in the comparison and not with a destructuring error.
  const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
  return { title: title ?? '', message: message ?? '', buttons: (buttons ?? []) as AlertButton[] };
}

/**
 * The table below is built once while the module loads and closes over this mock, so it is one
 * object for both suites, and each clears it before a test.
 */
const runs = jest.fn();
// The last column: how often tapping the first button runs `runs`.
const cases: [string, (alerts: typeof webAlerts) => void, string, string, string[], number][] = [
  [
    'showAlert without buttons',
    (a) => a.showAlert('Account already exists', 'Sign in instead'),
    'Account already exists',
    'Sign in instead',
    ['Ok'],
    0,
  ],
  [
    'showAlert with two buttons',
    (a) =>
      a.showAlert('Change API Environment', 'This will log you out, are you sure you want to continue?', [
        { text: 'Yes', onPress: runs },
        { text: 'Cancel', style: 'cancel' },
      ]),
    'Change API Environment',
    'This will log you out, are you sure you want to continue?',
    ['Yes', 'Cancel'],
    1,
  ],
  [
    'showErrorAlert without a title',
    (a) => a.showErrorAlert('Wrong email or password', 'Ok'),
    'Error',
    'Wrong email or password',
    ['Ok'],
    0,
  ],
  [
    'showErrorAlert with a title and an action',
    (a) => a.showErrorAlert('You have been logged out because your session has expired', 'Ok', runs, 'Logged Out'),
    'Logged Out',
    'You have been logged out because your session has expired',
    ['Ok'],
    1,
  ],
];

describe('native alerts', () => {
  beforeEach(() => runs.mockClear());

  it.each(cases)('%s', (_name, show, title, message, buttonTexts, firstButtonRuns) => {
    // The cases are typed against the web module, so passing the native functions here also has
    // the type checker compare the two signatures.
    show({ showAlert, showErrorAlert });
    const shown = lastNativeAlert();
    expect(shown.title).toBe(title);
    expect(shown.message).toBe(message);
    expect(shown.buttons.map((button) => button.text)).toEqual(buttonTexts);
    // A button without an onPress is valid and simply does nothing, which is why the cases without
    // an action expect 0 runs.
    shown.buttons[0]?.onPress?.();
    expect(runs).toHaveBeenCalledTimes(firstButtonRuns);
  });

  it('runs the action of the tapped button only', () => {
    const onYes = jest.fn();
    showAlert('Change API Environment', 'Sure?', [
      { text: 'Yes', onPress: onYes },
      { text: 'Cancel', style: 'cancel' },
    ]);
    const [yes, cancel] = lastNativeAlert().buttons;
    // Cancel goes first, while the count is still 0. After Yes it could no longer be told whose
    // tap ran the action.
    cancel?.onPress?.();
    expect(onYes).not.toHaveBeenCalled();
    yes?.onPress?.();
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});

describe('web stand-in drawn by AlertHost', () => {
  beforeEach(() => runs.mockClear());

  it.each(cases)(
    '%s shows its title, message and buttons',
    async (_name, show, title, message, buttonTexts, firstButtonRuns) => {
      const user = userEvent.setup();
      // The host is drawn while the queue is empty and the alert comes after, so it appears only
      // if the host subscribes to the queue. act lets that redraw finish before the queries.
      render(<AlertHost />);
      act(() => show(webAlerts));

      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getAllByRole('button')).toHaveLength(buttonTexts.length);
      for (const text of buttonTexts) expect(screen.getByText(text)).toBeOnTheScreen();

      // This tap also empties the queue for the next case, besides showing that the dialog closes
      // and its action runs.
      await user.press(screen.getByText(buttonTexts[0] as string));
      expect(screen.queryByText(message)).toBeNull();
      expect(runs).toHaveBeenCalledTimes(firstButtonRuns);
    },
  );

  it.each([
    ['Yes', 1],
    ['Cancel', 0],
  ])('tapping "%s" closes the dialog and runs its action %d time(s)', async (buttonText, calls) => {
    const user = userEvent.setup();
    render(<AlertHost />);
    act(() =>
      webAlerts.showAlert('Change API Environment', 'Sure?', [
        { text: 'Yes', onPress: runs },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    await user.press(screen.getByText(buttonText));
    expect(runs).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText('Change API Environment')).toBeNull();
  });

  it('shows alerts raised together one after the other', async () => {
    const user = userEvent.setup();
    render(<AlertHost />);
    // Both alerts are queued before the host can redraw, so the queue holds two and only the front
    // one may be seen. The first Ok brings up the second alert, and the second Ok leaves the page
    // without a dialog.
    act(() => {
      webAlerts.showErrorAlert('First failure', 'Ok');
      webAlerts.showErrorAlert('Second failure', 'Ok');
    });
    expect(screen.getByText('First failure')).toBeOnTheScreen();
    expect(screen.queryByText('Second failure')).toBeNull();
    await user.press(screen.getByText('Ok'));
    expect(screen.getByText('Second failure')).toBeOnTheScreen();
    await user.press(screen.getByText('Ok'));
    // Neither alert was given a title, so both carry 'Error'. Its absence shows that no dialog of
    // either is left.
    expect(screen.queryByText('Error')).toBeNull();
  });
});

describe('useErrorAlertHandler', () => {
  type HookProps = { error: unknown; message?: string };
  // The button text and onPress stay fixed for the life of the hook, while error and message come
  // in as props, so a rerender can change just those two.
  const renderHandler = (initial: HookProps, onPress?: () => void) =>
    renderHook(({ error, message }: HookProps) => useErrorAlertHandler('Ok', error, message, onPress), {
      initialProps: initial,
    });

  // The order of choice in these cases: a message argument wins over the error's own text, then
  // comes the text of a UserFacingError, and the general sentence stands in for the rest. An empty
  // UserFacingError counts as having no text, so no blank alert is shown.
  it.each([
    ['an app message', new UserFacingError('Wrong email or password'), undefined, 'Wrong email or password'],
    ['a message argument', new UserFacingError('Wrong email or password'), 'Please try again', 'Please try again'],
    [
      'a transport error',
      new HttpFailure('GET', '/users/me', 500),
      undefined,
      'An unknown error occurred, please try again later',
    ],
    [
      'a plain error whose text was not written for the customer',
      new Error('firstname is required'),
      undefined,
      'An unknown error occurred, please try again later',
    ],
    [
      'a library error',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      undefined,
      'An unknown error occurred, please try again later',
    ],
    ['an error without text', new UserFacingError(''), undefined, 'An unknown error occurred, please try again later'],
    ['a value that is no error', { status: 500 }, undefined, 'An unknown error occurred, please try again later'],
  ])('shows %s as %p', (_case, error, message, shown) => {
    renderHandler({ error, ...(message ? { message } : {}) });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(lastNativeAlert()).toMatchObject({ title: 'Error', message: shown });
    expect(lastNativeAlert().buttons.map((button) => button.text)).toEqual(['Ok']);
  });

  it('alerts once per new error and ignores redraws and other changes', () => {
    const onPress = jest.fn();
    const first = new Error('First failure');
    const { rerender } = renderHandler({ error: undefined }, onPress);
    expect(alertSpy).not.toHaveBeenCalled();

    rerender({ error: first });
    // The same error object again, and then with another message, must not alert twice: the count
    // stays at 1 through all three rerenders.
    rerender({ error: first });
    rerender({ error: first, message: 'A new message' });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // Showing the alert does not run onPress by itself. It runs when the button is pressed, here
    // by calling the recorded handler.
    lastNativeAlert().buttons[0]?.onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);

    // Going back to no error raises nothing, so the count reaches 2 only through the new error
    // that follows.
    rerender({ error: null });
    rerender({ error: new UserFacingError('Second failure') });
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(lastNativeAlert().message).toBe('Second failure');
  });
});
