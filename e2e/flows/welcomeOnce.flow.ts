/*
 * Builds one flow for each of two welcome designs from a shared recipe: see the slides on a first
 * launch, leave, then reload twice and land past them. The stored flag links the two halves; it
 * must be absent at first and written before the first reload. Feature flags are given to the page
 * again on each load, so it is the stored flag, not a lost variant, that must keep the pages away.
 */
import type { Page } from 'playwright-core';

import { SEEN_WELCOME_SCREEN } from '../../src/services/storage/storageKeys';
import { expectAccessible } from '../axe';
import type { Flow } from '../harness';
import {
  FIRST_SCREEN_WAIT_MS,
  LOCATION_GRANTED,
  WAIT_MS,
  assertNoPageErrors,
  expectAbsent,
  expectLanding,
  expectText,
  expectVisibleText,
  visible,
} from '../steps';

const SLIDES = [
  ['Compare & Save', 'We compare trusted providers to find you the quickest and cheapest fares.'],
  ['All In One App', 'All your on demand ride providers in one place, so you can book to ride now with confidence.'],
  ['Pre-book', 'For any early birds, we\u2019ve got you. Plan ahead and book your ride or airport transfer with ease.'],
  ['Arrive Happy', 'Wherever you need to get to - search, compare and book today and arrive happy with zarvo'],
] as const;

/**
 * screenTestId is the design the flag value must select and otherTestId the one that must not
 * appear. An undefined flagValue gives the page no flag of its own, so the app's default design is
 * expected.
 */
type WelcomeVariant = {
  label: string;
  flagValue: string | undefined;
  screenTestId: 'WelcomeScreen' | 'OnboardingScreen';
  otherTestId: 'WelcomeScreen' | 'OnboardingScreen';
  leaveBy: 'Skip' | 'Sign up / Sign in';
};

async function leaveWelcomeBy(page: Page, { screenTestId, leaveBy }: WelcomeVariant): Promise<void> {
  const welcome = page.getByTestId(screenTestId);
  const buttonId = screenTestId === 'WelcomeScreen' ? 'skipContinueButton' : 'ContinueButton';
  // The main button's label is checked even when the customer leaves by Skip.
  await expectText(welcome.getByTestId(buttonId), 'Sign up / Sign in');
  if (leaveBy === 'Skip') await welcome.getByText('Skip', { exact: true }).click();
  else await welcome.getByTestId(buttonId).click();
}

// The stored flag, once the customer leaves, is what every later launch reads.
function welcomeOnce(variant: WelcomeVariant): Flow {
  return {
    name: `${variant.label} show on a first launch only; left by "${variant.leaveBy}" they stay away after reloads`,
    open:
      variant.flagValue === undefined
        ? LOCATION_GRANTED
        : { ...LOCATION_GRANTED, featureFlags: { 'onboarding-registration-conversion': variant.flagValue } },
    async run({ page, pageErrors }) {
      const welcome = await visible(page.getByTestId(variant.screenTestId), FIRST_SCREEN_WAIT_MS);
      await expectAbsent(page.getByTestId(variant.otherTestId), 'other welcome variant');
      await expectAccessible(page, `welcome (${variant.screenTestId})`);
      for (const [title, text] of SLIDES) {
        await expectVisibleText(welcome, title);
        await expectVisibleText(welcome, text);
      }
      await expectVisibleText(welcome, 'Skip');
      // getItem gives null for a key never written, so a stored false would fail here too.
      const before = await page.evaluate((key) => window.localStorage.getItem(key), SEEN_WELCOME_SCREEN);
      if (before !== null) throw new Error(`Expected no stored welcome flag on a first launch, found ${before}`);

      await leaveWelcomeBy(page, variant);
      await expectLanding(page);
      await expectAccessible(page, 'landing');
      await expectAbsent(page.getByTestId(variant.screenTestId), 'welcome pages');
      // Landing may be drawn before the write is done, so this waits for the flag; a reload that
      // came first could show the pages again.
      await page.waitForFunction((key) => window.localStorage.getItem(key) === 'true', SEEN_WELCOME_SCREEN, {
        timeout: WAIT_MS,
      });

      // The first reload shows the flag is read; the second shows that a launch which read it
      // didn't clear it.
      for (let launch = 0; launch < 2; launch += 1) {
        await page.reload();
        await expectLanding(page, FIRST_SCREEN_WAIT_MS);
        await expectAbsent(page.getByTestId('WelcomeScreen'), 'welcome pages');
        await expectAbsent(page.getByTestId('OnboardingScreen'), 'onboarding pages');
        await expectAbsent(page.getByText('Sign up / Sign in', { exact: true }), '"Sign up / Sign in"');
      }
      assertNoPageErrors(pageErrors);
    },
  };
}

export const welcomeOnceControl = welcomeOnce({
  label: 'the welcome pages',
  flagValue: undefined,
  screenTestId: 'WelcomeScreen',
  otherTestId: 'OnboardingScreen',
  leaveBy: 'Skip',
});

export const welcomeOnceNewFlow = welcomeOnce({
  label: 'the onboarding experiment\'s "new-flow" pages',
  flagValue: 'new-flow',
  screenTestId: 'OnboardingScreen',
  otherTestId: 'WelcomeScreen',
  leaveBy: 'Sign up / Sign in',
});
