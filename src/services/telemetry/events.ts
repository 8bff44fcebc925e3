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

export type EventService = 'analytics' | 'attribution' | 'productAnalytics';

export type EventServiceNames = Readonly<Partial<Record<EventService, string>>>;

export type AppEvent = keyof typeof EVENT_NAMES;

type NamesIn<Service extends EventService> = {
  [
    Event in AppEvent as (typeof EVENT_NAMES)[Event] extends Record<Service, string> ? Capitalize<Event> : never
  ]: (typeof EVENT_NAMES)[Event] extends Record<Service, infer Name> ? Name : never;
};

export type AnalyticsEventName = NamesIn<'analytics'>[keyof NamesIn<'analytics'>];
export type AttributionEventName = NamesIn<'attribution'>[keyof NamesIn<'attribution'>];
export type ProductAnalyticsEventName = NamesIn<'productAnalytics'>[keyof NamesIn<'productAnalytics'>];

function namesIn<Service extends EventService>(service: Service): NamesIn<Service> {
  const entries = Object.entries(EVENT_NAMES as Record<string, EventServiceNames>).flatMap(([event, names]) => {
    const name = names[service];
    return name === undefined ? [] : [[`${event.charAt(0).toUpperCase()}${event.slice(1)}`, name] as const];
  });
  return Object.fromEntries(entries) as NamesIn<Service>;
}

// One service's names, read from the table above, for the call sites that still send each
// service its event by hand.
export const FirebaseEvent = namesIn('analytics');
export const AppsFlyerEvent = namesIn('attribution');

export enum OneSignalTag {
  RegistrationComplete = 'registration_complete',
}
