/*
 * Presses the links and section rows of the legal sheet and reads the result off the screen. Owner
 * joins the hook and the sheet, so a press on a link runs the whole path: the hook stores the
 * document and presents the sheet, and the redrawn Owner passes the matching title and sections.
 * The first test checks the documents themselves, because the sheet tells its open sections apart
 * by title alone.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { screen, userEvent } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { LegalBottomSheet } from './LegalBottomSheet';
import { LegalDocumentDisplay, privacyPolicy, termsOfService } from './legalDocuments';
import { useLegalDisplay } from './useLegalDisplay';

// The sheet as the sign-up screen holds it.
function Owner() {
  // One ref serves both sides: the sheet fills it on mounting and the hook calls present and
  // dismiss through it.
  const sheet = useRef<BottomSheetModal>(null);
  const { showLegalSheet, hideLegalSheet, legalDocumentDisplayed } = useLegalDisplay(sheet);
  const isPrivacy = legalDocumentDisplayed === LegalDocumentDisplay.PrivacyPolicy;
  return (
    <View>
      <Pressable testID="ShowPrivacy" onPress={() => showLegalSheet(LegalDocumentDisplay.PrivacyPolicy)}>
        <Text>Privacy Policy link</Text>
      </Pressable>
      <Pressable testID="ShowTerms" onPress={() => showLegalSheet(LegalDocumentDisplay.TermsAndConditions)}>
        <Text>Terms link</Text>
      </Pressable>
      <LegalBottomSheet
        ref={sheet}
        title={isPrivacy ? 'Privacy Policy' : 'Terms of Service'}
        contents={isPrivacy ? privacyPolicy : termsOfService}
        requestModalClose={hideLegalSheet}
      />
    </View>
  );
}

const sectionOf = (title: string) => screen.getByTestId(`LegalSection-${title}`);
// Read as assistive technology reads it, whichever of the two expanded props the row uses.
const isOpen = (title: string) => {
  // With neither prop set the value is undefined, and the comparison with true counts the section
  // as closed.
  const { props } = sectionOf(title);
  return (props['aria-expanded'] ?? props.accessibilityState?.expanded) === true;
};

describe('legal documents', () => {
  it('hold 10 and 23 sections under titles unique across both', () => {
    expect(privacyPolicy).toHaveLength(10);
    expect(termsOfService).toHaveLength(23);
    // Two sections with the same title would open and close together, and their rows would share a
    // testID.
    const titles = [...privacyPolicy, ...termsOfService].map((section) => section.title);
    expect(new Set(titles).size).toBe(titles.length);
    // Index 1 is section 2, so its clauses must read 2.1, 2.2 and so on, indented by eight spaces
    // and with an empty line between them.
    expect(termsOfService[1]!.content).toMatch(/^ {8}2\.1\. /m);
    expect(termsOfService[1]!.content).toMatch(/\n\n {8}2\.2\. /);
  });

  it('starts with every section closed and opens them independently', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Owner />);
    await user.press(screen.getByTestId('ShowTerms'));
    expect(screen.getByText('Terms of Service')).toBeOnTheScreen();
    expect(termsOfService.filter((section) => isOpen(section.title))).toEqual([]);
    await user.press(sectionOf(termsOfService[0]!.title));
    await user.press(sectionOf(termsOfService[2]!.title));
    expect([isOpen(termsOfService[0]!.title), isOpen(termsOfService[2]!.title)]).toEqual([true, true]);
    // The clause keeps its eight-space indent and its line breaks.
    expect(screen.getByText(termsOfService[2]!.content, { normalizer: (text) => text })).toBeOnTheScreen();
    await user.press(sectionOf(termsOfService[0]!.title));
    expect(isOpen(termsOfService[0]!.title)).toBe(false);
  });

  it('keeps each document’s open sections across closing and switching', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Owner />);
    await user.press(screen.getByTestId('ShowTerms'));
    await user.press(sectionOf(termsOfService[2]!.title));
    await user.press(screen.getByTestId('LegalSheetHeader'));
    await user.press(screen.getByTestId('ShowPrivacy'));
    // Matched at the end only, so text drawn by the icon before the title does not matter.
    expect(screen.getByTestId('LegalSheetHeader')).toHaveTextContent(/Privacy Policy$/);
    // The open terms section must not make any section of the other document look open.
    expect(privacyPolicy.filter((section) => isOpen(section.title))).toEqual([]);
    await user.press(screen.getByTestId('ShowTerms'));
    expect(isOpen(termsOfService[2]!.title)).toBe(true);
  });
});
