// On the phone the payment service draws its own screens.
export function TestPaymentSheetHost() {
  return null;
}
