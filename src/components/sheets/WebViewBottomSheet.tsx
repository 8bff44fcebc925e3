/*
 * Shows a web page in a tall sheet with a close button above it. The address is checked before a
 * web view is created, and a refused one gets a short message instead. While the page loads, a
 * spinner lies over it. The close button only calls requestClose, which the parent has to turn
 * into a dismissal through ref, whereas a backdrop tap closes the sheet directly.
 */
import { BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { touchTarget } from '@/components/layout/touchTarget';
import { IconButton } from '@/components/controls/IconButton';
import { OverlaySpinner } from '@/components/layout/OverlaySpinner';
import { Text } from '@/components/text/Text';

import { BottomSheetBackdrop } from './BottomSheetBackdrop';
import type { BottomSheetHandleProp } from './bottomSheetHandle';
import { closeCrossIcon } from './sheetIcons';
import { SheetWebView } from './SheetWebView';
import { isAllowedWebViewUrl } from './webViewUrl';
import { modalSheetAccessibility } from './sheetAccessibility';

export type WebViewBottomSheetProps = BottomSheetHandleProp & {
  url: string;
  // Names the sheet for a screen reader; the page it shows has its own headline.
  title?: string | undefined;
  /**
   * Called by the close button only; a tap on the backdrop does not go through it.
   */
  requestClose: () => void;
};

const SNAP_POINTS = ['92%'];

/**
 * Sets no press behaviour, so a tap closes the sheet, unlike with StaticBottomSheetBackdrop.
 */
function ClosingBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} />;
}

// Mounted while the sheet is presented, so every presentation loads the page afresh.
function SheetPage({ url }: { url: string }) {
  // Goes from true to false once; later navigation inside the page does not bring the spinner
  // back. A new url starts again at true, because the key on SheetPage mounts a fresh one.
  const [loading, setLoading] = useState(true);
  // Only this area is replaced by the message; the header with its close button stays.
  if (!isAllowedWebViewUrl(url)) {
    return (
      <View style={styles.blocked}>
        <Text testID="webViewBlocked" variant="bodyLarge" style={styles.centred}>
          This page cannot be shown.
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <SheetWebView testID="webViewBottomSheetPage" url={url} onLoadEnd={() => setLoading(false)} />
      {loading ? <OverlaySpinner showBackdrop={false} headerHeight={0} style={styles.spinner} /> : null}
    </View>
  );
}

export function WebViewBottomSheet({ ref, url, title = 'Web page', requestClose }: WebViewBottomSheetProps) {
  // Content panning is off so that vertical drags scroll the page instead of moving the sheet.
  return (
    <BottomSheetModal
      {...modalSheetAccessibility(title)}
      ref={ref ?? null}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      handleComponent={null}
      enableContentPanningGesture={false}
      backdropComponent={ClosingBackdrop}
    >
      <BottomSheetView style={styles.fill}>
        <View style={styles.header}>
          <IconButton
            testID="webViewBottomSheetClose"
            accessibilityLabel="Close"
            icon={closeCrossIcon}
            size={21}
            style={styles.close}
            onPress={() => requestClose()}
          />
        </View>
        <SheetPage key={url} url={url} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The nested flex values give the page the height left below the header; without them the web view
 * would have none to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: touchTarget(21, 24),
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  page: { flex: 1 },
  spinner: { top: 0 },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
