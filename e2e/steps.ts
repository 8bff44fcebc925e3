import type { Locator, Page } from 'playwright-core';

import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../sandbox/seed/accountSeeds';
import { SIGNED_IN_SESSION_TOKEN } from '../sandbox/seed/customers';
import { IS_LOGGED_IN, SEEN_WELCOME_SCREEN, TOKEN_STORAGE_KEY } from '../src/services/storage/storageKeys';
import type { OpenOptions } from './harness';

// Steps and checks shared by the flows. Texts are compared exactly as the page renders them.

export const WAIT_MS = 10_000;
// The first screen waits for the bundle, the text faces and boot's time limits.
export const FIRST_SCREEN_WAIT_MS = 20_000;

// Location granted from the start: the signed-out stack opens on the landing without the gate.
export const LOCATION_GRANTED: OpenOptions = { permissions: ['geolocation'] };

export const DEMO_LOGIN = { email: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD } as const;

// What a signed-in customer's device holds after an earlier launch: the stored session token,
// the logged-in flag and the welcome pages already seen.
export const STORED_SESSION: OpenOptions = {
  localStore: { [IS_LOGGED_IN]: true, [SEEN_WELCOME_SCREEN]: true },
  secureStore: { [TOKEN_STORAGE_KEY]: SIGNED_IN_SESSION_TOKEN },
};

export async function visible(locator: Locator, timeout = WAIT_MS): Promise<Locator> {
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

export async function expectText(locator: Locator, expected: string, timeout = WAIT_MS): Promise<void> {
  await visible(locator, timeout);
  const actual = await locator.innerText();
  if (actual !== expected) {
    throw new Error(`Expected the text ${JSON.stringify(expected)}, found ${JSON.stringify(actual)}`);
  }
}

// One element whose whole text is `text`; fails when none or several are on the page.
export async function expectVisibleText(page: Page | Locator, text: string, timeout = WAIT_MS): Promise<Locator> {
  // Text matching collapses white space; the rendered text is then compared as it is.
  const matches = page.getByText(text.replace(/\s+/g, ' '), { exact: true }).filter({ visible: true });
  await visible(matches.first(), timeout);
  const count = await matches.count();
  if (count !== 1) throw new Error(`Expected one visible "${text}", found ${count}`);
  await expectText(matches, text);
  return matches;
}

export async function expectAbsent(locator: Locator, what: string): Promise<void> {
  const count = await locator.filter({ visible: true }).count();
  if (count > 0) throw new Error(`Expected no ${what}, found ${count}`);
}

export type ExpectedAlert = { title: string; message: string; buttons: string[] };

// The web build draws alerts in the page (AlertHost); only the front one is on screen.
export async function expectAlert(page: Page, { title, message, buttons }: ExpectedAlert): Promise<Locator> {
  const dialogs = page.getByRole('alertdialog');
  await visible(dialogs.first());
  const count = await dialogs.count();
  if (count !== 1) throw new Error(`Expected one alert, found ${count}`);
  const label = await dialogs.getAttribute('aria-label');
  if (label !== title) throw new Error(`Expected the alert "${title}", found "${label ?? ''}"`);
  await expectVisibleText(dialogs, title);
  await expectVisibleText(dialogs, message);
  const shown = await dialogs.getByRole('button').allInnerTexts();
  if (JSON.stringify(shown) !== JSON.stringify(buttons)) {
    throw new Error(`Expected the buttons ${JSON.stringify(buttons)}, found ${JSON.stringify(shown)}`);
  }
  return dialogs;
}

export async function pressAlertButton(alert: Locator, text: string): Promise<void> {
  await alert.getByRole('button', { name: text, exact: true }).click();
}

export async function expectNoAlert(page: Page): Promise<void> {
  await page.getByRole('alertdialog').waitFor({ state: 'detached', timeout: WAIT_MS });
}

// Either welcome flow (and its stand-in) ends in this button.
export async function leaveWelcome(page: Page): Promise<void> {
  await visible(page.getByTestId('AppRoot'), FIRST_SCREEN_WAIT_MS);
  const button = page.getByText('Sign up / Sign in', { exact: true }).filter({ visible: true });
  await visible(button.first(), FIRST_SCREEN_WAIT_MS);
  await button.first().click();
}

export async function expectLanding(page: Page, timeout = WAIT_MS): Promise<void> {
  const landing = await visible(page.getByTestId('AuthLanding'), timeout);
  await expectVisibleText(landing, 'search, compare & book');
  await expectVisibleText(landing, 'Sign in with:');
  await expectVisibleText(landing, 'OR');
  await expectText(landing.getByTestId('LandingSignInButton'), 'Already have an account?  Sign in');
  await expectText(landing.getByTestId('LandingCreateAccountButton'), 'Create account');
}

// From the landing: opens the sign-up form and checks its headline.
export async function openSignUp(page: Page): Promise<Locator> {
  await page.getByTestId('LandingCreateAccountButton').click();
  const form = await visible(page.getByTestId('SignUpScreen'));
  await expectVisibleText(form, 'Create your account');
  return form;
}

// ImageBackground hands its test id to the background picture, so the texts are looked up
// on the page rather than inside "EnableLocationView".
export async function expectLocationGate(page: Page, timeout = WAIT_MS): Promise<void> {
  await visible(page.getByTestId('EnableLocationView'), timeout);
  await expectVisibleText(page, 'Enable\nyour location');
  await expectVisibleText(
    page,
    'This app requires that you turn on location services on your device. You must enable them in Settings before using this app.',
  );
  await expectText(page.getByTestId('LocationContinueButton'), 'Continue');
}

// From the landing: opens the sign-in screen, fills both fields and presses "Sign in".
export async function signInWithPassword(page: Page, email: string, password: string): Promise<Locator> {
  await page.getByTestId('LandingSignInButton').click();
  return submitSignIn(page, email, password);
}

// On the sign-in screen: fills both fields and presses "Sign in".
export async function submitSignIn(page: Page, email: string, password: string): Promise<Locator> {
  const screen = await visible(page.getByTestId('SignInScreen'));
  await expectVisibleText(screen, 'Sign In');
  await page.getByTestId('EmailAddressFormTextInput').fill(email);
  await page.getByTestId('PasswordFormTextInput').fill(password);
  // The form validates when a field loses focus.
  await page.getByTestId('PasswordFormTextInput').blur();
  const button = page.getByTestId('SignInButton');
  await expectText(button, 'Sign in');
  await button.click();
  return screen;
}

// The signed-in app opens on its first tab, the home stack.
export async function expectHomeTab(page: Page, timeout = WAIT_MS): Promise<void> {
  await visible(page.getByTestId('HomeTab'), timeout);
  const selected = await page.getByTestId('HomeTab').getAttribute('aria-selected');
  if (selected !== 'true') throw new Error(`Expected the home tab to be selected, found aria-selected=${selected}`);
  await visible(page.getByTestId('HomeScreen'));
  await visible(page.getByTestId('locationSearchBox'));
}

export function assertNoPageErrors(pageErrors: Error[]): void {
  if (pageErrors.length > 0) throw new Error(`Page errors: ${pageErrors.map((e) => e.message).join('; ')}`);
}

// What the app keeps of a session on the device: the web secure store's token and the local flag.
export function readStoredSession(page: Page): Promise<{ token: string | null; flag: string | null }> {
  return page.evaluate(
    ([tokenKey, flagKey]) => ({
      token: window.sessionStorage.getItem(tokenKey),
      flag: window.localStorage.getItem(flagKey),
    }),
    [TOKEN_STORAGE_KEY, IS_LOGGED_IN] as const,
  );
}

// Signs out from the account tab; the root then draws the signed-out stack again.
export async function signOutFromAccountTab(page: Page): Promise<void> {
  await page.getByTestId('MyAccountTab').click();
  const signOut = page.getByTestId('signOutButton');
  await expectText(signOut, 'Sign out');
  await signOut.click();
  await page.getByTestId('HomeTab').waitFor({ state: 'detached', timeout: WAIT_MS });
}

// A whole code typed into the first box fills them all; "Continue" waits until it is enabled.
// The screens of a run stay mounted below each other, so the boxes are looked up on `screen`.
export async function enterVerificationCode(screen: Locator, code: string): Promise<void> {
  await screen.getByTestId('otpInput1').fill(code);
  const button = screen.getByTestId('continueButton');
  await expectText(button, 'Continue');
  await button.click();
}

// The mounted sheet is drawn in the page; a dismissed one leaves it.
export async function expectSheetClosed(sheet: Locator): Promise<void> {
  await sheet.waitFor({ state: 'hidden', timeout: WAIT_MS });
}

export const GATWICK = 'London Gatwick Airport (LGW), Crawley, United Kingdom';
export const SAVOY = 'The Savoy Hotel, Strand, London, United Kingdom';

export type PlaceChoice = { typed: string; label: string };
export type RideLaterPlaces = { pickup: PlaceChoice; dropoff: PlaceChoice };

// An airport pickup and a hotel drop-off, each found by part of its name.
export const GATWICK_TO_SAVOY: RideLaterPlaces = {
  pickup: { typed: 'gatw', label: GATWICK },
  dropoff: { typed: 'savoy', label: SAVOY },
};

// Checks a flow makes on the location search between the steps, while the screen shows them.
export type PlaceSearchChecks = {
  opened?(search: Locator): Promise<void>;
  pickupChosen?(search: Locator): Promise<void>;
  dropoffListed?(search: Locator): Promise<void>;
};

// From the home tab: starts a Ride Later search, types part of each place's name and picks it
// from the list. Ends on the search details, which it returns.
export async function chooseRideLaterPlaces(
  page: Page,
  { pickup, dropoff }: RideLaterPlaces = GATWICK_TO_SAVOY,
  checks: PlaceSearchChecks = {},
): Promise<Locator> {
  await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
  await page.getByText('Ride Later', { exact: true }).click();
  await page.getByTestId('pickUpLocationSearchBoxItem').click();
  const search = await visible(page.getByTestId('LocationSearchScreen'));
  await checks.opened?.(search);

  await search.getByTestId('PickupLocationInput').fill(pickup.typed);
  await (await visible(search.getByText(pickup.label, { exact: true }))).click();
  const shownPickup = await search.getByTestId('PickupLocationInput').inputValue();
  if (shownPickup !== pickup.label) {
    throw new Error(`Expected the chosen pickup "${pickup.label}" in its field, found "${shownPickup}"`);
  }
  await checks.pickupChosen?.(search);

  await search.getByTestId('DropoffLocationInput').fill(dropoff.typed);
  const listed = await visible(search.getByText(dropoff.label, { exact: true }));
  await checks.dropoffListed?.(search);
  await listed.click();
  return visible(page.getByTestId('PreBookableSearchDetailsScreen'));
}

// From the home tab in Ride Now: types part of each place's name and picks it from the list.
// Ends on the sheet's Ride Now results, which it returns.
export async function chooseRideNowPlaces(
  page: Page,
  { pickup, dropoff }: RideLaterPlaces = GATWICK_TO_SAVOY,
): Promise<Locator> {
  await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
  await page.getByTestId('dropOffLocationSearchBoxItem').click();
  const search = await visible(page.getByTestId('LocationSearchScreen'));
  await search.getByTestId('PickupLocationInput').fill(pickup.typed);
  await (await visible(search.getByText(pickup.label, { exact: true }))).click();
  await search.getByTestId('DropoffLocationInput').fill(dropoff.typed);
  await (await visible(search.getByText(dropoff.label, { exact: true }))).click();
  return visible(page.getByTestId('onDemandSearchResults'));
}

const QUOTE_COUNTDOWN = /^Quote will expire in \d+ (minutes?|seconds?)( \d+ seconds?)?$/;

// The product screen's banner, once the reserve has loaded; returns the countdown's text.
export async function readQuoteCountdown(details: Locator): Promise<string> {
  await visible(details.getByTestId('quoteExpirationBanner'), 15_000);
  const text = (await details.getByText(/^Quote will expire in/).innerText()).trim();
  if (!QUOTE_COUNTDOWN.test(text)) throw new Error(`Expected the quote's countdown, found ${JSON.stringify(text)}`);
  return text;
}

// A moment later the countdown shows less time left.
export async function expectCountdownMoving(page: Page, details: Locator): Promise<void> {
  const first = await readQuoteCountdown(details);
  await page.waitForTimeout(2_500);
  const later = await readQuoteCountdown(details);
  if (later === first) throw new Error(`Expected the countdown to move on from ${JSON.stringify(first)}`);
}

// The home sheet rests at its stage's height above the tab bar: measured from the home screen's
// bottom edge to the sheet's top, once the sheet has stopped moving.
export async function expectHomeSheetHeight(page: Page, height: number, timeout = 4_000): Promise<void> {
  const home = page.getByTestId('HomeScreen');
  const sheet = page.getByTestId('searchBottomSheet');
  const deadline = Date.now() + timeout;
  let measured: number | undefined;
  let top: number | undefined;
  for (;;) {
    const [homeBox, sheetBox] = await Promise.all([home.boundingBox(), sheet.boundingBox()]);
    const now = homeBox && sheetBox ? Math.round(homeBox.y + homeBox.height - sheetBox.y) : undefined;
    if (now !== undefined && now === measured && Math.abs(now - height) <= 2) return;
    if (Date.now() > deadline || now === undefined) {
      throw new Error(`Expected the home sheet ${height} points tall, found ${String(measured)} (top at ${top})`);
    }
    measured = now;
    top = sheetBox?.y;
    await page.waitForTimeout(250);
  }
}

// The home map runs under the header band: a marker's label near the top must still clear it.
export async function expectMarkerBelowHeader(page: Page, markerId: string): Promise<void> {
  const marker = await visible(page.getByTestId(markerId));
  const [band, label] = await Promise.all([
    page.getByTestId('HomeScreen').getByTestId('gradient-header-band').boundingBox(),
    marker.boundingBox(),
  ]);
  const bandEnd = band ? band.y + band.height : undefined;
  if (bandEnd === undefined || !label || label.y < bandEnd) {
    throw new Error(`Expected ${markerId} below the header band (ending at ${bandEnd}), found it at ${label?.y}`);
  }
}

// The ride sheet replaces the search box, so the home tab is known by its screen alone.
export async function expectDriverSearch(page: Page, timeout = FIRST_SCREEN_WAIT_MS): Promise<Locator> {
  await visible(page.getByTestId('HomeScreen'), timeout);
  const sheet = page.getByTestId('searchBottomSheet');
  await expectVisibleText(sheet, 'Searching for driver', timeout);
  await expectVisibleText(sheet, "You'll be connected to your ride provider soon");
  return sheet;
}
