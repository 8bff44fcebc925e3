// The phone's payment service draws its own screens; the web build's test sheet is drawn at the root.
export { TestPaymentSheetHost } from '@/components/payments/TestPaymentSheetHost';
