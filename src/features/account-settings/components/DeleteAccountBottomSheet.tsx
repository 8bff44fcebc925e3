/*
 * Asks the customer to confirm an account deletion request, sends it and reports the outcome in an
 * alert. After a success the sheet asks its parent to close it, and the alert's button signs the
 * customer out. After a failure the sheet is left open, so the request can be sent again. Opening
 * and closing belong to the parent, through the ref and the close callback.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';

import { logoutUser } from '@/api/session/logoutUser';
import { Icon } from '@/components/icons/Icon';
import { BottomSheetBackdrop } from '@/components/sheets/BottomSheetBackdrop';
import type { BottomSheetHandleProp } from '@/components/sheets/bottomSheetHandle';
import { SheetButton } from '@/components/sheets/SheetButton';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { modalSheetAccessibility } from '@/components/sheets/sheetAccessibility';
import { showAlert, showErrorAlert } from '@/services/alerts/showAlert';

import { deletionWarningIcon } from './accountIcons';
import { useRequestAccountDeletion } from '../hooks/useRequestAccountDeletion';

export const DELETION_FAILED_MESSAGE = 'An error occurred, please try again later.';
export const DELETION_RECEIVED_MESSAGE =
  'We have received your request and we will inform you when your account has been deleted.';

export type DeleteAccountBottomSheetProps = BottomSheetHandleProp & {
  /**
   * Called on cancel and after a successful request, but not after a failed one. The sheet does
   * not dismiss itself in these handlers, so the parent has to do it here.
   */
  onRequestModalClose: () => void;
};

/**
 * A plain number is a height in points, not a percentage. With dynamic sizing off, the sheet opens
 * at 400 whatever its content measures.
 */
const SNAP_POINTS = [400];

export function DeleteAccountBottomSheet({ ref, onRequestModalClose }: DeleteAccountBottomSheetProps) {
  // Its pending flag drives both buttons: "Continue" shows loading and "Cancel" is disabled until
  // the request settles.
  const deletion = useRequestAccountDeletion();

  // Uses mutateAsync because the steps below must wait for the result, and a refusal has to arrive
  // as a rejection that the catch can handle.
  const continueWithDeletion = async () => {
    try {
      await deletion.mutateAsync();
    } catch {
      // The return after this alert matters: without it a failed request would go on to the
      // success message and close the sheet.
      showErrorAlert(DELETION_FAILED_MESSAGE, 'Ok');
      return;
    }
    // The customer stays signed in until they have read that the request arrived.
    showAlert('Success', DELETION_RECEIVED_MESSAGE, [
      { text: 'Okay', onPress: () => void logoutUser().catch(() => undefined) },
    ]);
    // Runs as soon as the success alert has been requested, without waiting for its button.
    // Signing out comes later, from that button, and a failed sign-out is swallowed there.
    onRequestModalClose();
  };

  return (
    <BottomSheetModal
      {...modalSheetAccessibility('Request Account Deletion')}
      ref={ref ?? null}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={BottomSheetBackdrop}
    >
      <BottomSheetView testID="deleteAccountBottomSheet" style={styles.content}>
        <Icon icon={deletionWarningIcon} size={48} color={palette.redba1717} />
        <Text variant="headlineSmall" style={styles.centred}>
          Request Account Deletion
        </Text>
        <Text variant="titleSmall" style={styles.centred}>
          We will review your request and inform you when your account has been deleted.
        </Text>
        <SheetButton
          testID="continueButton"
          color="redba1717"
          borderColor="redba1717"
          loading={deletion.isPending}
          style={styles.button}
          onPress={() => void continueWithDeletion()}
        >
          Continue with deletion
        </SheetButton>
        <SheetButton
          testID="cancelButton"
          color="transparent"
          borderColor="green"
          textColor="green"
          disabled={deletion.isPending}
          style={styles.button}
          onPress={onRequestModalClose}
        >
          Cancel
        </SheetButton>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32, gap: 16 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
