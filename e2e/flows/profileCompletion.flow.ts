/*
 * Signs in as a seeded customer without a profile, who is stopped at a form for title and names
 * before reaching the home tab. After filling it in, the flow looks in the sandbox's request log
 * for the update that was sent. It then signs out and in again with the same account, which shows
 * that the profile was kept, as the form must not come back.
 */
import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../sandbox/seed/accountSeeds';
import { sandboxRequests, type Flow } from '../harness';
import {
  LOCATION_GRANTED,
  assertNoPageErrors,
  expectAbsent,
  expectHomeTab,
  expectLanding,
  expectVisibleText,
  leaveWelcome,
  signInWithPassword,
  signOutFromAccountTab,
  visible,
} from '../steps';

export const profileCompletion: Flow = {
  name: 'a customer without a profile completes it at sign-in and arrives signed in',
  open: LOCATION_GRANTED,
  async run({ page, pageErrors }) {
    await leaveWelcome(page);
    await expectLanding(page);
    await signInWithPassword(page, SEEDED_EMAILS.noProfile, SEEDED_PASSWORD);

    const profile = await visible(page.getByTestId('UpdateInformationScreen'));
    await expectVisibleText(profile, 'Update Information');
    await expectVisibleText(profile, 'Title');
    await expectVisibleText(profile, 'First name');
    await expectVisibleText(profile, 'Last name');
    const update = profile.getByRole('button', { name: 'Update and continue', exact: true });
    await visible(update);
    // The seeded record has no names: the form cannot be sent as it opens.
    if (await update.isEnabled()) throw new Error('Expected "Update and continue" to wait for the names');

    // "Mr" is the title the form opens with, and pressing it brings up the list. Choosing "Dr"
    // instead proves that the choice, not the preset, is saved.
    await profile.getByText('Mr', { exact: true }).click();
    const titles = await visible(page.getByTestId('SelectTitleScreen'));
    await titles.getByText('Dr', { exact: true }).click();
    await page.getByTestId('SelectTitleScreen').waitFor({ state: 'detached' });
    await expectVisibleText(profile, 'Dr');

    // all() does not wait for elements, so it relies on the visibility checks above having seen
    // the form drawn. The fields are told apart by their order alone: first name, then last name.
    const [firstName, lastName] = await profile.getByRole('textbox').all();
    if (!firstName || !lastName) throw new Error('Expected the first and last name fields');
    await firstName.fill('Ada');
    await lastName.fill('Lovelace');
    await lastName.blur();
    await update.click();

    await expectHomeTab(page);
    await expectAbsent(page.getByTestId('UpdateInformationScreen'), 'profile form');
    // Matches a PUT to the record itself, such as /users/abc, but not to anything below it, such
    // as /users/abc/cards.
    const saved = (await sandboxRequests()).find(
      ({ method, url }) => method === 'PUT' && /\/users\/[^/]+$/.test(new URL(url).pathname),
    );
    if (!saved) throw new Error('Expected the update of the customer record');
    const { attributes } = JSON.parse(saved.body) as { attributes: Record<string, unknown> };
    const sent = { title: attributes.title, firstname: attributes.firstname, lastname: attributes.lastname };
    // The title is shown as "Dr" but sent as "DR". Other attributes in the update are ignored.
    if (JSON.stringify(sent) !== JSON.stringify({ title: 'DR', firstname: 'Ada', lastname: 'Lovelace' })) {
      throw new Error(`Expected the profile Dr Ada Lovelace to be saved, found ${JSON.stringify(sent)}`);
    }

    // The profile was saved: the next sign-in does not ask for it again.
    await signOutFromAccountTab(page);
    await expectLanding(page);
    await signInWithPassword(page, SEEDED_EMAILS.noProfile, SEEDED_PASSWORD);
    await expectHomeTab(page);
    // Checked once the home tab is up; any earlier, the form could be absent simply because it had
    // not appeared yet.
    await expectAbsent(page.getByTestId('UpdateInformationScreen'), 'profile form');
    assertNoPageErrors(pageErrors);
  },
};
