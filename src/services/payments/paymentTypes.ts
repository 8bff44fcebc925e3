// The app's view of the payment service: only what checkout and the wallet rely on.

export type PaymentCompletion = Readonly<{
  payment?: Readonly<{ id?: string | undefined; orderId?: string | undefined }> | undefined;
}>;

export type PaymentServiceError = Readonly<{ errorId: string; description?: string | undefined }>;

export type PaymentMethodChoice = Readonly<{ paymentMethodType: string }>;

// What the service lets us decide before it creates a payment.
export type PaymentCreationDecision = Readonly<{ continuePaymentCreation: () => void }>;

// What the service lets us answer after a failed payment: a message shown inside its own screen.
export type PaymentErrorAnswer = Readonly<{ showErrorMessage: (message: string | null) => void }>;

export type SavedPaymentMethod = Readonly<{ paymentInstrumentType: string }>;

export type PaymentServiceSettings = Readonly<{
  // The app's scheme, for payment methods that leave the app and come back.
  redirectScheme: string;
  applePay: Readonly<{ merchantIdentifier: string; merchantName: string; captureBillingAddress: boolean }>;
  threeDSSanityCheck: boolean;
  onCheckoutComplete?: ((completion: PaymentCompletion) => void) | undefined;
  onBeforePaymentCreate: (method: PaymentMethodChoice, decision: PaymentCreationDecision | undefined) => void;
  onError: (
    error: PaymentServiceError,
    completion: PaymentCompletion | null,
    answer: PaymentErrorAnswer | undefined,
  ) => void;
  // The service is told the card is saved once this returns (or resolves), and not saved if it throws.
  onTokenizeSuccess?: ((method: SavedPaymentMethod) => void | Promise<void>) | undefined;
}>;

export type PaymentService = Readonly<{
  configure: (settings: PaymentServiceSettings) => Promise<void>;
  showUniversalCheckout: (clientToken: string) => Promise<void>;
  showVaultManager: (clientToken: string) => Promise<void>;
  dismiss: () => void;
}>;
