/*
 * Draws the test payment sheet from the store's state and holds no state of its own. Nothing is
 * drawn while the store has no sheet; otherwise the sheet's kind picks between the checkout and
 * the save-card layout. Presses go to the payment service functions, and their results come back
 * as changes to the same store entry, such as busy or errorMessage. The host must therefore be
 * mounted somewhere for an opened sheet to be seen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { formatFull } from '@/components/money/formatMoney';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { moneyFromMinorUnits } from '@/domain/money';
import { closeTestPayment, declineTestPayment, payTestPayment, saveTestCard } from '@/services/payments/paymentService';
import { useTestPaymentSheet } from '@/services/payments/testPaymentStore';

// The web build's payment screen: no card is charged. It stands where the payment service's
// own screens open on the phone, and says plainly that it is a test.
export function TestPaymentSheetHost() {
  const sheet = useTestPaymentSheet();
  if (!sheet) return null;

  // The empty symbol leaves bare digits, and the currency code is put in front when drawn: 12345
  // minor units of GBP become 123.45, shown as "GBP 123.45". A sheet without an amount leaves this
  // undefined and the amount line is left out.
  const amount = sheet.amount
    ? formatFull('')(moneyFromMinorUnits(sheet.amount.minorUnits, sheet.amount.currencyCode))
    : undefined;
  // Any kind other than checkout gets the save-card title and its single button, so a new kind
  // would fall into that layout too.
  const isCheckout = sheet.kind === 'checkout';

  // The full-size Pressable comes before the sheet, so the sheet lies on top of it and only
  // presses outside the sheet close the payment. An error is shown above the buttons without
  // removing them, which lets the customer try again in place.
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={closeTestPayment}
        accessibilityRole="button"
        accessibilityLabel="Close the test payment"
      />
      <View role="dialog" aria-modal aria-label="Test payment" style={styles.sheet} testID="TestPaymentSheet">
        <Text variant="labelMedium" weight="semibold" color="errorRed">
          TEST PAYMENT · no card is charged
        </Text>
        <Text variant="titleLarge" weight="semibold" style={styles.title}>
          {isCheckout ? 'Pay with a test card' : 'Save a test card'}
        </Text>
        {isCheckout && amount ? (
          <Text variant="headlineSmall" weight="semibold" testID="TestPaymentAmount">
            {`${sheet.amount?.currencyCode} ${amount}`}
          </Text>
        ) : null}
        {sheet.errorMessage ? (
          <Text variant="bodyMedium" color="errorRed" style={styles.error} testID="TestPaymentError">
            {sheet.errorMessage}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {isCheckout ? (
            <>
              <Button style={styles.button} loading={sheet.busy} onPress={payTestPayment}>
                Pay
              </Button>
              <Button
                style={styles.button}
                color="white"
                textColor="green"
                borderColor="green"
                disabled={sheet.busy}
                onPress={declineTestPayment}
              >
                Decline
              </Button>
            </>
          ) : (
            <Button style={styles.button} loading={sheet.busy} onPress={saveTestCard}>
              Save card
            </Button>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent and pushes the sheet to the bottom edge, hence rounded corners at
 * the top only. The high zIndex keeps it above sibling views.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 9000,
    backgroundColor: palette.black40,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 24,
    gap: 8,
  },
  title: { marginTop: 4 },
  error: { marginTop: 4 },
  buttons: { marginTop: 16, gap: 12 },
  button: { minHeight: 48 },
});
