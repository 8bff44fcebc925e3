import type { Page } from 'playwright-core';

import type { Flow } from '../harness';
import {
  LOCATION_GRANTED,
  assertNoPageErrors,
  expectAbsent,
  expectLanding,
  expectSheetClosed,
  expectVisibleText,
  leaveWelcome,
  openSignUp,
  visible,
} from '../steps';

const PLACEHOLDER =
  'PLACEHOLDER TEXT. The approved wording of this section has not been supplied yet; nothing here is a term or a promise of the company.';

type LegalDocumentCheck = {
  link: string;
  title: string;
  // Some section titles, in the order shown, and one to open.
  sections: string[];
  open: string;
};

const TERMS: LegalDocumentCheck = {
  link: 'Zarvo Terms of Service,',
  title: 'Terms of Service',
  sections: ['Our role as agent of the suppliers', 'Passengers and their agents', 'Refund protection'],
  open: 'Late bookings',
};

const PRIVACY: LegalDocumentCheck = {
  link: 'Privacy Policy',
  title: 'Privacy Policy',
  sections: ['Scope of this policy', 'Who we are', 'What to do next'],
  open: 'Who we are',
};

const sectionId = (title: string) => `LegalSection-${title}`;

// Opens one document from its link under the sign-up form, checks its title and sections, opens
// one section and closes the sheet from its header.
async function readLegalDocument(page: Page, { link, title, sections, open }: LegalDocumentCheck): Promise<void> {
  const form = page.getByTestId('SignUpScreen');
  await form.getByRole('link', { name: link, exact: true }).click();
  const header = await visible(page.getByTestId('LegalSheetHeader'));
  await expectVisibleText(header, title);
  // Each row holds its title, then its plus or minus icon (a glyph of the icon font) on a line of its own.
  const rows = await page.locator('[data-testid^="LegalSection-"]').allInnerTexts();
  const shown = rows.map((text) => text.split('\n')[0]);
  const order = sections.map((section) => shown.indexOf(section));
  if (order.some((index) => index < 0) || order.some((index, i) => i > 0 && index <= order[i - 1]!)) {
    throw new Error(`Expected the sections ${JSON.stringify(sections)} in order, found ${JSON.stringify(shown)}`);
  }
  const section = page.getByTestId(sectionId(open));
  await expectVisibleText(section, open);
  // A section opens below its title when pressed; until then its text is not drawn. Its clauses
  // each carry the placeholder notice, numbered or not.
  const content = page.getByText(PLACEHOLDER);
  await expectAbsent(content, 'section content before it is opened');
  await section.click();
  await visible(content.filter({ visible: true }).first());

  await header.click();
  await expectSheetClosed(header);
  await expectAbsent(page.getByTestId(sectionId(open)), `"${open}" after closing`);
  // The form below is untouched and usable again.
  await visible(form.getByTestId('FirstNameFormTextInput'));
}

export const legalSheet: Flow = {
  name: 'the sign-up legal documents open in a bottom sheet and close from its header',
  open: LOCATION_GRANTED,
  async run({ page, pageErrors }) {
    await leaveWelcome(page);
    await expectLanding(page);
    await openSignUp(page);
    await page.getByTestId('FirstNameFormTextInput').fill('Grace');
    await expectAbsent(page.getByTestId('LegalSheetHeader'), 'legal sheet before a link is pressed');

    await readLegalDocument(page, TERMS);
    await readLegalDocument(page, PRIVACY);

    const firstName = await page.getByTestId('FirstNameFormTextInput').inputValue();
    if (firstName !== 'Grace') throw new Error(`Expected the form to keep the first name, found "${firstName}"`);
    assertNoPageErrors(pageErrors);
  },
};
