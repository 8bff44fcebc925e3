/*
 * Tests which first screen the welcome stack shows for each value of the onboarding flag, which
 * page events it logs, and how a customer leaves it. Flags go into the telemetry recorder before
 * rendering, and the events are read back from that same recorder afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppActionsProvider } from '@/components/app/AppActionsContext';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';

import { renderWithProviders } from '../../../test/render';
import { WelcomeStack } from './WelcomeStack';

/**
 * The flag has to be set before the render, since the stack reads it once into state and would not
 * notice a later change. With undefined no flag is set at all, which differs from setting
 * 'control'. The returned mock lets a test count how often the welcome screen was marked as seen.
 */
function renderWelcome(flag?: string) {
  if (flag !== undefined) telemetryRecorder.setFeatureFlags({ 'onboarding-registration-conversion': flag });
  const markWelcomeScreenSeen = jest.fn(async () => undefined);
  renderWithProviders(
    <AppActionsProvider actions={{ markWelcomeScreenSeen, setAPIEnvironment: async () => undefined }}>
      <NavigationContainer>
        <WelcomeStack />
      </NavigationContainer>
    </AppActionsProvider>,
  );
  return markWelcomeScreenSeen;
}

const pageEvents = () =>
  telemetryRecorder.payloads('analytics', 'logEvent').map((payload) => (payload as { name: string }).name);

describe('WelcomeStack', () => {
  // Only the exact value 'new-flow' selects the new screen; an unknown value and an unset flag
  // both fall back to the old one.
  it.each([
    ['new-flow', 'OnboardingScreen'],
    ['control', 'WelcomeScreen'],
    ['something-else', 'WelcomeScreen'],
    [undefined, 'WelcomeScreen'],
  ])('with the flag %s shows %s', async (flag, testID) => {
    renderWelcome(flag);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    expect(
      screen.getByText('We compare trusted providers to find you the quickest and cheapest fares.'),
    ).toBeOnTheScreen();
  });

  it('logs each page reached, again when it is reached again', async () => {
    renderWelcome();
    const pager = await screen.findByTestId('welcomeScrollView');
    // The first page is logged without any scrolling. Offset 400 then brings page two and offset 0
    // page one again, which gives the three events expected.
    for (const x of [400, 0]) fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    await waitFor(() =>
      expect(pageEvents()).toEqual(['onboarding_screen_one', 'onboarding_screen_two', 'onboarding_screen_one']),
    );
  });

  // The last column is the exact list of captures. Only 'Skip' in the old flow leaves it empty.
  it.each([
    [undefined, 'Skip', []],
    [undefined, 'Sign up / Sign in', ['ONBOARDING_VIEWED']],
    ['new-flow', 'Skip', ['ONBOARDING_VIEWED']],
    ['new-flow', 'Sign up / Sign in', ['ONBOARDING_VIEWED']],
  ])('with the flag %s, "%s" leaves the slides', async (flag, control, captured) => {
    const user = userEvent.setup();
    const markWelcomeScreenSeen = renderWelcome(flag);
    await user.press(await screen.findByText(control));
    expect(markWelcomeScreenSeen).toHaveBeenCalledTimes(1);
    expect(telemetryRecorder.payloads('productAnalytics', 'capture')).toEqual(captured);
  });
});
