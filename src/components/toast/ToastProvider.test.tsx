/*
 * Drives the toast functions against a rendered `ToastProvider` and checks what appears on screen.
 * The toast store and the header height live outside the component tree and outlast a single test,
 * so each test ends by emptying the one and zeroing the other. Calls that change either are
 * wrapped in `act`, so that React has redrawn before the next expectation, and fake timers stand
 * in for the waiting.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setHeaderHeight } from '@/state/appState';

import { toast, toastStore } from './toast';
import { ToastProvider } from './ToastProvider';

const LOCATION_ENABLED_ALERT = 'LOCATION_ENABLED_ALERT';
const DEVELOPER_MODE_ALERT_ENABLED = 'DEVELOPER_MODE_ALERT_ENABLED';

function renderHost() {
  return render(
    <ToastProvider>
      <Text>Screen</Text>
    </ToastProvider>,
  );
}

beforeEach(() => {
  // Must be in place before a test shows a toast, or its hide timer would run on the real clock.
  jest.useFakeTimers();
});

afterEach(() => {
  // Hiding a toast also clears its timer, so this runs before the real timers return. The loop is
  // undisturbed by the removals because `hide` stores a new array and leaves the one being walked
  // alone.
  act(() => {
    for (const { id } of toastStore.getState().toasts) toast.hide(id);
    setHeaderHeight(0);
  });
  jest.useRealTimers();
});

describe('toast contract', () => {
  it('shows, replaces and hides toasts by id', async () => {
    renderHost();
    expect(screen.getByText('Screen')).toBeOnTheScreen();

    // Two ids open at once, so both cards must be on screen together.
    act(() => {
      toast.show('Location services are off', {
        id: LOCATION_ENABLED_ALERT,
        type: 'warning',
        data: { description: 'Turn them on to find rides near you' },
      });
      toast.show('Developer mode on', { id: DEVELOPER_MODE_ALERT_ENABLED, type: 'success' });
    });
    expect(toast.isOpen(LOCATION_ENABLED_ALERT)).toBe(true);
    expect(screen.getByText('Location services are off')).toBeOnTheScreen();
    expect(screen.getByText('Turn them on to find rides near you')).toBeOnTheScreen();
    expect(screen.getByText('Developer mode on')).toBeOnTheScreen();

    // Showing an id that is already open must swap the record: the old text goes, and exactly one
    // card carries the new one.
    act(() => {
      toast.show('Still off', { id: LOCATION_ENABLED_ALERT, type: 'warning' });
    });
    expect(screen.queryByText('Location services are off')).not.toBeOnTheScreen();
    expect(screen.getAllByText('Still off')).toHaveLength(1);

    // Hiding by id must leave the other toast alone.
    act(() => toast.hide(LOCATION_ENABLED_ALERT));
    expect(toast.isOpen(LOCATION_ENABLED_ALERT)).toBe(false);
    expect(screen.queryByText('Still off')).not.toBeOnTheScreen();
    expect(screen.getByText('Developer mode on')).toBeOnTheScreen();
  });

  it('keeps a toast without a duration until it is hidden, and hides one with 5000 ms after 5 s', () => {
    renderHost();
    act(() => {
      toast.show('Stays', { id: 'STAYS_ALERT', type: 'warning' });
      toast.show('Goes', { id: 'GOES_ALERT', type: 'success', duration: 5000 });
    });
    // One millisecond short of the duration the toast is still there; the next one completes the
    // 5000.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Goes')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Goes')).not.toBeOnTheScreen();
    // An hour passes without effect, since a toast shown without a duration gets no timer.
    act(() => jest.advanceTimersByTime(60 * 60 * 1000));
    expect(screen.getByText('Stays')).toBeOnTheScreen();
  });

  it('does not let the timer of a replaced toast hide its successor', () => {
    renderHost();
    act(() => {
      toast.show('First', { id: 'REPLACED_ALERT', type: 'warning', duration: 1000 });
    });
    // The first toast's timer has 100 ms left when it is replaced. Its successor has no duration,
    // so during the next 5000 ms only a leftover timer could remove it.
    act(() => jest.advanceTimersByTime(900));
    act(() => {
      toast.show('Second', { id: 'REPLACED_ALERT', type: 'warning' });
    });
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});

describe('toast button', () => {
  it('calls onPress with the id and leaves hiding to the caller', async () => {
    // User events wait between steps on timers; with fake timers they need this function to move
    // the clock, or the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = jest.fn();
    renderHost();
    act(() => {
      toast.show('Exact address needed', {
        id: 'CLOSED_DESTINATION_ALERT',
        type: 'warning',
        data: { buttonText: 'Got it' },
        onPress,
      });
    });
    await user.press(screen.getByText('Got it'));
    expect(onPress).toHaveBeenCalledWith('CLOSED_DESTINATION_ALERT');
    // With an `onPress` of its own, a press runs that and does not hide the toast.
    expect(toast.isOpen('CLOSED_DESTINATION_ALERT')).toBe(true);
  });

  it('labels the button "Close" by default and closes the toast when no onPress was given', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderHost();
    act(() => {
      toast.show('Developer mode off', { id: 'DEVELOPER_MODE_ALERT_DISABLED', type: 'success' });
    });
    // Neither a label nor `onPress` was given, so this covers both fallbacks: the text comes from
    // the card's default and the press hides the toast by its id.
    await user.press(screen.getByText('Close'));
    expect(toast.isOpen('DEVELOPER_MODE_ALERT_DISABLED')).toBe(false);
    expect(screen.queryByText('Developer mode off')).not.toBeOnTheScreen();
  });

  it('draws no button with hideCloseButton', () => {
    renderHost();
    act(() => {
      toast.show('Only code removes me', { id: 'NO_BUTTON_ALERT', type: 'warning', data: { hideCloseButton: true } });
    });
    expect(screen.getByText('Only code removes me')).toBeOnTheScreen();
    // Searching by role finds a button whatever its label, so this proves more than the absence of
    // "Close".
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});

describe('placement and colours', () => {
  it('sits 16 points below the header, following its height', () => {
    renderHost();
    // With a header height of 0 the layer sits at 0 + 16; at 100 it moves to 100 + 16 = 116.
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ top: 16 });
    act(() => setHeaderHeight(100));
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ top: 116 });
  });

  it('is met before the screen it is drawn over, and is drawn above it', () => {
    render(
      <ToastProvider>
        <Pressable accessibilityRole="button">
          <Text>Pay now</Text>
        </Pressable>
      </ToastProvider>,
    );
    act(() => {
      toast.show('Enable your location', { id: LOCATION_ENABLED_ALERT, type: 'warning' });
    });
    // The query returns buttons in tree order, so "Close" coming first shows that the toast layer
    // precedes the screen. The pattern matches any non-empty text, which lets one lookup read both
    // labels.
    expect(screen.getAllByRole('button').map((button) => within(button).queryByText(/./)?.props.children)).toEqual([
      'Close',
      'Pay now',
    ]);
    // Later siblings are normally painted over earlier ones, so the layer needs this to stay on
    // top while coming first.
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ zIndex: 1 });
  });

  // In both rows the button text takes the first gradient colour. `as const` keeps the type names
  // literal, as `toast.show` requires.
  it.each([
    ['warning', ['#FE7528', '#F69705'], '#FE7528', 'alert-triangle'],
    ['success', ['#539A5B', '#86B88C'], '#539A5B', 'code-slash'],
  ] as const)('draws a %s toast from %o with button text %s and the %s icon', (type, colors, buttonColor, icon) => {
    renderHost();
    act(() => {
      toast.show('Coloured', { id: 'COLOURED_ALERT', type });
    });
    const card = screen.getByTestId('toast-COLOURED_ALERT');
    // Picks the gradient by its array-valued `colors` prop, so the test needs no test id on it.
    const gradient = card.findAll((node) => Array.isArray(node.props.colors))[0];
    expect(gradient?.props.colors).toEqual(colors);
    expect(screen.getByText('Close')).toHaveStyle({ color: buttonColor });
    // A component and the elements it renders can carry the same props, so one icon may match
    // several times; the check asks for at least one match.
    expect(card.findAll((node) => node.props.name === icon && node.props.color === '#FFFFFF')).not.toHaveLength(0);
  });
});
