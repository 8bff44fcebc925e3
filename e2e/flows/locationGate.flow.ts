import type { Flow } from '../harness';
import {
  DEMO_LOGIN,
  assertNoPageErrors,
  expectAbsent,
  expectHomeTab,
  expectLanding,
  expectLocationGate,
  leaveWelcome,
  signInWithPassword,
  signOutFromAccountTab,
} from '../steps';

// The gate remembers the answer for the rest of the run: after signing out, the signed-out
// stack opens on the landing when location was granted and on the gate again when refused.

export const locationGateAllows: Flow = {
  name: 'the location gate, with location allowed, opens the landing and is not asked again',
  async run({ page, context, pageErrors }) {
    await leaveWelcome(page);
    await expectLocationGate(page);
    // Granted while the gate shows, as in the system settings.
    await context.grantPermissions(['geolocation']);
    await page.getByTestId('LocationContinueButton').click();
    await expectLanding(page);
    await expectAbsent(page.getByTestId('EnableLocationView'), 'location gate');
    await signInWithPassword(page, DEMO_LOGIN.email, DEMO_LOGIN.password);
    await expectHomeTab(page);
    await signOutFromAccountTab(page);
    await expectLanding(page);
    await expectAbsent(page.getByTestId('EnableLocationView'), 'location gate');
    assertNoPageErrors(pageErrors);
  },
};

export const locationGateDenies: Flow = {
  name: 'the location gate, with location refused, opens the landing and asks again after a sign-out',
  async run({ page, pageErrors }) {
    await leaveWelcome(page);
    await expectLocationGate(page);
    // The tab holds no permission, so the browser refuses the prompt.
    await page.getByTestId('LocationContinueButton').click();
    await expectLanding(page);
    await signInWithPassword(page, DEMO_LOGIN.email, DEMO_LOGIN.password);
    await expectHomeTab(page);
    await signOutFromAccountTab(page);
    await expectLocationGate(page);
    assertNoPageErrors(pageErrors);
  },
};
