/*
 * Remembers which legal document is chosen and moves the owner's sheet through its ref. Dismissing
 * leaves the choice as it was, so the contents don't change while the sheet closes; with an empty
 * ref no sheet is moved.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useState, type RefObject } from 'react';

import { LegalDocumentDisplay } from './legalDocuments';

export function useLegalDisplay(sheet: RefObject<BottomSheetModal | null>) {
  const [legalDocumentDisplayed, setLegalDocumentDisplayed] = useState(LegalDocumentDisplay.PrivacyPolicy);

  // Recorded first, so the owner's next drawing passes the matching title and sections.
  const showLegalSheet = useCallback(
    (document: LegalDocumentDisplay) => {
      setLegalDocumentDisplayed(document);
      sheet.current?.present();
    },
    [sheet],
  );

  const hideLegalSheet = useCallback(() => sheet.current?.dismiss(), [sheet]);

  return { showLegalSheet, hideLegalSheet, legalDocumentDisplayed };
}
