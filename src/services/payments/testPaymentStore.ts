import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

// What the web build's test payment sheet shows: the stand-in service writes it, the sheet
// host in the app root draws it.
export type TestPaymentSheet = Readonly<{
  kind: 'checkout' | 'vault';
  // The amount due as the client token names it, when it does.
  amount?: Readonly<{ minorUnits: number; currencyCode: string }> | undefined;
  // The message the app asked the service to show after a failed payment.
  errorMessage?: string | undefined;
  busy: boolean;
}>;

type TestPaymentState = Readonly<{ sheet: TestPaymentSheet | undefined }>;

export const testPaymentStore = createStore<TestPaymentState>()(() => ({ sheet: undefined }));

export function useTestPaymentSheet(): TestPaymentSheet | undefined {
  return useStore(testPaymentStore, ({ sheet }) => sheet);
}
