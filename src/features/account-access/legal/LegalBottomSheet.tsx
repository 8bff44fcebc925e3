/*
 * Draws a full-height sheet with one legal document as a list of sections that fold open and shut.
 * The owner holds the ref and decides the title, the contents and what a press on the header does.
 * What the sheet keeps itself is the map of open sections: a press on a row flips that title's
 * entry, and the redraw shows the text, swaps the plus for a minus and moves the dividing line
 * below the text.
 */
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icon } from '@/components/icons/Icon';
import { defineIcon } from '@/components/icons/iconSets';
import { StaticBottomSheetBackdrop } from '@/components/sheets/BottomSheetBackdrop';
import type { BottomSheetHandleProp } from '@/components/sheets/bottomSheetHandle';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { fontFamily } from '@/components/theme/typography';
import { modalSheetAccessibility } from '@/components/sheets/sheetAccessibility';

import type { LegalDocument } from './legalDocuments';

const closeIcon = defineIcon('feather', 'x');
const plusIcon = defineIcon('feather', 'plus');
const minusIcon = defineIcon('feather', 'minus');
const SNAP_POINTS = ['100%'];

export type LegalBottomSheetProps = BottomSheetHandleProp & {
  title: string;
  contents: LegalDocument;
  requestModalClose: () => void;
};

// The open sections are kept here, outside the sheet's content, so they survive closing the
// sheet and switching documents; titles are unique across both documents.
export function LegalBottomSheet({ ref, title, contents, requestModalClose }: LegalBottomSheetProps) {
  // A title that was never pressed has no entry and counts as closed, so the map can start empty
  // whatever the document holds.
  const [openSections, setOpenSections] = useState<Readonly<Record<string, boolean>>>({});
  // Reading the context directly allows for a tree without a safe-area provider: the value is then
  // null and the inset falls back to 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Builds on the latest map, so quick presses on several rows don't overwrite each other and the
  // callback needs no dependencies. A title goes from no entry to true, then to false, then to
  // true again.
  const toggle = useCallback(
    (sectionTitle: string) => setOpenSections((open) => ({ ...open, [sectionTitle]: !open[sectionTitle] })),
    [],
  );

  // With dynamic sizing off, 100% stays the only height to snap to, measured below the top inset.
  // A drag down closes the sheet without calling requestModalClose, so the owner can't learn of
  // every closing from that call.
  return (
    <BottomSheetModal
      {...modalSheetAccessibility(title)}
      ref={ref ?? null}
      snapPoints={SNAP_POINTS}
      topInset={top}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={StaticBottomSheetBackdrop}
    >
      <TouchableOpacity
        accessibilityRole="button"
        testID="LegalSheetHeader"
        style={styles.header}
        onPress={requestModalClose}
      >
        <Icon icon={closeIcon} size={15} color={palette.black} style={styles.closeIcon} />
        <Text style={styles.title}>{title}</Text>
      </TouchableOpacity>
      <BottomSheetScrollView>
        {contents.map((section) => {
          const open = openSections[section.title] === true;
          return (
            <View key={section.title}>
              <TouchableOpacity
                accessibilityRole="button"
                aria-expanded={open}
                testID={`LegalSection-${section.title}`}
                style={[styles.sectionHeader, open ? undefined : styles.border]}
                onPress={() => toggle(section.title)}
              >
                <Text style={styles.sectionTitle}>{section.title}</Text>
                <Icon icon={open ? minusIcon : plusIcon} size={15} color={palette.green} />
              </TouchableOpacity>
              {open ? (
                <View style={styles.border}>
                  <Text style={styles.content}>{section.content}</Text>
                </View>
              ) : null}
            </View>
          );
        })}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 55,
    justifyContent: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
  },
  closeIcon: { position: 'absolute', left: 20 },
  title: { textAlign: 'center', fontFamily: fontFamily.semibold, fontSize: 15, color: palette.black },
  sectionHeader: {
    minHeight: 45,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionTitle: { flex: 1, fontFamily: fontFamily.semibold, fontSize: 12 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.grey },
  content: {
    fontFamily: fontFamily.regular,
    fontSize: 12,
    lineHeight: 19,
    color: palette.black,
    paddingHorizontal: 20,
    marginBottom: 24,
  },
});
