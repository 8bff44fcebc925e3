// Each event the app records, and the name each service knows it by; a service missing from a
// row is not told of that event. The services' reports and audiences are built on these names,
// so a name never changes with the code around it.
export const EVENT_NAMES = {
  search: { analytics: 'search', attribution: 'af_search' },
  noSearchResults: { analytics: 'no_search_results', attribution: 'no_search_results' },
  addToCart: { analytics: 'add_to_cart', attribution: 'af_add_to_cart' },
  outboundFlight: { attribution: 'outbound_flight' },
  inboundFlight: { attribution: 'inbound_flight' },
  initiatedCheckout: { analytics: 'initiated_checkout', attribution: 'af_initiated_checkout' },
  addPaymentInfo: { analytics: 'add_payment_info', attribution: 'af_add_payment_info' },
  purchase: { analytics: 'purchase', attribution: 'af_purchase' },
  paymentFailure: { analytics: 'payment_failure', attribution: 'payment_failure' },
  onboardingScreenOne: { analytics: 'onboarding_screen_one', attribution: 'onboarding_screen_one' },
  onboardingScreenTwo: { analytics: 'onboarding_screen_two', attribution: 'onboarding_screen_two' },
  onboardingScreenThree: { analytics: 'onboarding_screen_three', attribution: 'onboarding_screen_three' },
  onboardingScreenFour: { analytics: 'onboarding_screen_four', attribution: 'onboarding_screen_four' },
  onboardingViewed: { productAnalytics: 'ONBOARDING_VIEWED' },
  accountSignInInitiated: { analytics: 'account_sign_in_initiated', attribution: 'account_sign_in_initiated' },
  accountSignInComplete: { analytics: 'account_sign_in_complete', attribution: 'account_sign_in_complete' },
  accountSignUpInitiated: { analytics: 'account_sign_up_initiated', attribution: 'account_sign_up_initiated' },
  signUpStarted: { productAnalytics: 'SIGNUP_STARTED' },
  verifyEmailInitiated: { analytics: 'verify_email_initiated', attribution: 'verify_email_initiated' },
  verifyEmailComplete: { analytics: 'verify_email_complete', attribution: 'verify_email_complete' },
  verifyMobileInitiated: { analytics: 'verify_mobile_initiated', attribution: 'verify_mobile_initiated' },
  verifyMobileComplete: { analytics: 'verify_mobile_complete', attribution: 'verify_mobile_complete' },
  accountSignUpComplete: {
    analytics: 'account_sign_up_complete',
    attribution: 'account_sign_up_complete',
    productAnalytics: 'SIGNUP_COMPLETED',
  },
} as const satisfies Record<string, EventServiceNames>;

/**
 * The only column names a row of EVENT_NAMES may use; the satisfies clause on the table rejects
 * others when compiling.
 */
export type EventService = 'analytics' | 'attribution' | 'productAnalytics';

/**
 * Partial lets a row leave a service out, which is how an event is kept from that service.
 */
export type EventServiceNames = Readonly<Partial<Record<EventService, string>>>;

/**
 * Derived from the table, so adding or removing a row changes this union with it.
 */
export type AppEvent = keyof typeof EVENT_NAMES;

/**
 * Collects the names one service knows. A row without that service yields never, which vanishes
 * from the union: for productAnalytics that leaves ONBOARDING_VIEWED, SIGNUP_STARTED and
 * SIGNUP_COMPLETED. It depends on the table's "as const"; without it every name would widen to
 * string and misspelt events would compile.
 */
type NameIn<Service extends EventService> = {
  [Event in AppEvent]: (typeof EVENT_NAMES)[Event] extends Record<Service, infer Name> ? Name : never;
}[AppEvent];

export type AnalyticsEventName = NameIn<'analytics'>;
/**
 * Wider than the analytics union in places: outbound_flight and inbound_flight are accepted here
 * but not as an AnalyticsEventName.
 */
export type AttributionEventName = NameIn<'attribution'>;
export type ProductAnalyticsEventName = NameIn<'productAnalytics'>;

/**
 * Unlike the types above, this enum exists at run time. A plain string is not assignable to it, so
 * callers must use the member.
 */
export enum OneSignalTag {
  RegistrationComplete = 'registration_complete',
}
