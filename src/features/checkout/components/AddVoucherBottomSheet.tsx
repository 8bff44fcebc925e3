/*
 * Lets a customer apply or remove a voucher code in a bottom sheet. The form holds the code being
 * typed, while the caller owns the code already applied and passes it in with its setter. Opening
 * copies the applied code into the form; pressing a button hands over to `useVoucherCode`, whose
 * callbacks store the code, show a message or close the sheet. The cleanup after closing runs from
 * the modal's `onDismiss`, so `close` has to lead to a real dismissal.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { zodResolver } from '@hookform/resolvers/zod';
import { useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { z } from 'zod/mini';

import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import type { RefundOption } from '@/api/checkout/refundOption';
import { FormTextInput } from '@/components/form/FormTextInput';
import { useKeyboardHeight } from '@/components/searchable-list/useKeyboardHeight';
import { BottomSheetBackdrop } from '@/components/sheets/BottomSheetBackdrop';
import type { BottomSheetHandleProp } from '@/components/sheets/bottomSheetHandle';
import { SheetButton } from '@/components/sheets/SheetButton';
import { Text } from '@/components/text/Text';
import { modalSheetAccessibility } from '@/components/sheets/sheetAccessibility';

import { useVoucherCode } from '../hooks/useVoucherCode';

export type AddVoucherBottomSheetProps = BottomSheetHandleProp & {
  sessionId: string | undefined;
  bookingId: string | undefined;
  refundOption: RefundOption;
  refundProtectionEnabled: boolean;
  transactionId: string | undefined;
  extrasId: string | undefined;
  /**
   * An empty string means that no code is applied, which also hides the remove action.
   */
  successVoucherCode: string;
  setSuccessVoucherCode: (code: string) => void;
  /**
   * Must dismiss the modal. After an accepted code this component relies on the `onDismiss` that
   * follows to empty the form.
   */
  close: () => void;
};

// An empty field only keeps the button disabled; it is not worth a message.
const voucherSchema = z.object({ voucherCode: z.string().check(z.minLength(1, '')) });
type VoucherValues = z.infer<typeof voucherSchema>;

/**
 * Used only when there is neither a keyboard nor a bottom inset. With a keyboard of 300 the
 * padding is 300, with no keyboard and an inset of 34 it is 34, and with both at 0 it is 30.
 */
const MIN_BOTTOM_SPACE = 30;

export function AddVoucherBottomSheet({
  ref,
  sessionId,
  bookingId,
  refundOption,
  refundProtectionEnabled,
  transactionId,
  extrasId,
  successVoucherCode,
  setSuccessVoucherCode,
  close,
}: AddVoucherBottomSheetProps) {
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const keyboardHeight = useKeyboardHeight();
  const { bottom } = useSafeAreaInsets();
  // Separates the first `onChange` of an opening from later ones. A ref is enough, because nothing
  // drawn depends on it.
  const isOpen = useRef(false);
  const {
    control,
    handleSubmit,
    reset,
    trigger,
    formState: { isValid },
  } = useForm<VoucherValues>({
    // Checked as the customer types: the button must come alive without first leaving the field,
    // which a press on the phone never does. An empty field still shows no message.
    mode: 'onChange',
    defaultValues: { voucherCode: '' },
    resolver: zodResolver(voucherSchema),
  });
  const voucherCode = useWatch({ control, name: 'voucherCode' });

  // A message about a code the customer has since wiped out no longer describes anything.
  const [seenCode, setSeenCode] = useState(voucherCode);
  // Setting state while rendering makes React draw this component again at once, before the old
  // message is shown. The comparison with `seenCode` stops it from looping. Going from "NOPE" to
  // "NOP" keeps the message; only an empty field clears it.
  if (seenCode !== voucherCode) {
    setSeenCode(voucherCode);
    if (voucherCode === '') setErrorMessage(undefined);
  }

  const { isLoading, applyVoucherCode, removeVoucherCode } = useVoucherCode({
    sessionId,
    bookingId,
    refundOption,
    refundProtectionEnabled,
    transactionId,
    extrasId,
    onSuccessfullyAddVoucher: (code: string, reserve: PaymentReserve) => {
      // An accepted reply without a discount percentage still closes the sheet but leaves the
      // applied code as it was.
      if (reserve.voucherDiscountPercent) setSuccessVoucherCode(code);
      close();
    },
    onFailedAddVoucher: setErrorMessage,
    // Clears both copies of the code, the caller's and the form's, before closing, so the old code
    // is not left in the field while the sheet goes away.
    onRemove: () => {
      setSuccessVoucherCode('');
      reset({ voucherCode: '' });
      close();
    },
  });

  // Starts from the applied code, not from what was last typed. The check after the reset brings
  // `isValid` in line with the new value: an applied code enables the button, an empty field
  // leaves it disabled.
  const onOpened = () => {
    reset({ voucherCode: successVoucherCode });
    void trigger('voucherCode');
  };
  // `isOpen` has to go back to false here, or the next opening would skip `onOpened` and show an
  // empty field despite an applied code.
  const onClosed = () => {
    isOpen.current = false;
    reset({ voucherCode: '' });
    setErrorMessage(undefined);
  };

  return (
    <BottomSheetModal
      {...modalSheetAccessibility('Enter voucher code')}
      ref={ref ?? null}
      enableDynamicSizing
      backdropComponent={BottomSheetBackdrop}
      onChange={(index) => {
        // A negative index means the sheet has closed; the cleanup for that is left to
        // `onDismiss`.
        if (index < 0) return;
        // A further report while the sheet is open must not run the reset again, as it would
        // overwrite what the customer has typed.
        if (!isOpen.current) onOpened();
        isOpen.current = true;
      }}
      onDismiss={onClosed}
    >
      <BottomSheetView
        testID="addVoucherBottomSheet"
        style={[styles.content, { paddingBottom: keyboardHeight || bottom || MIN_BOTTOM_SPACE }]}
      >
        <Text variant="titleLarge" weight="semibold" style={styles.title}>
          Enter voucher code
        </Text>
        <FormTextInput
          control={control}
          name="voucherCode"
          title="Voucher Code"
          testID="voucherCodeInput"
          error={errorMessage}
          textFieldProps={{
            autoCorrect: false,
            autoCapitalize: 'characters',
            returnKeyType: 'done',
            // The keyboard's done key only hides the keyboard; the code is sent by the button
            // alone.
            onSubmitEditing: () => Keyboard.dismiss(),
            errorTextStyle: styles.error,
          }}
        />
        {successVoucherCode !== '' ? (
          <View style={styles.removeRow}>
            <Pressable
              testID="removeVoucherCode"
              accessibilityRole="button"
              aria-disabled={isLoading}
              disabled={isLoading}
              onPress={() => removeVoucherCode()}
              style={styles.remove}
            >
              <Text variant="bodyLarge" weight="semibold" color={isLoading ? 'grey' : 'green'} style={styles.link}>
                Remove Voucher Code
              </Text>
            </Pressable>
          </View>
        ) : null}
        <SheetButton
          testID="applyVoucherCode"
          style={styles.button}
          disabled={!isValid}
          loading={isLoading}
          onPress={handleSubmit(({ voucherCode: code }) => applyVoucherCode(code))}
        >
          Apply Voucher Code
        </SheetButton>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8 },
  title: { textAlign: 'center', paddingVertical: 14 },
  error: { textAlign: 'left' },
  removeRow: { flexDirection: 'row', marginTop: 8 },
  remove: { minHeight: 44, justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: 16 },
});
