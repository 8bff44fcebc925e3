// Everything the web build draws only after its first screen, in one chunk: the sheets' host and
// its libraries, the signed-in navigator and every other screen. One chunk rather than one per
// screen, because the bundler moves whatever two chunks share into a chunk that the page loads
// before its first screen.
export * from './screenModules';
export { AuthenticatedNavigator } from './AuthenticatedNavigator';
export { DeferredSheetHost } from '@/components/sheets/DeferredSheetHost';
export { TestPaymentSheetHost } from '@/components/payments/TestPaymentSheetHost';
export * as phoneNumberCheck from '@/components/phone/phoneNumberCheck';
