export enum FirebaseEvent {
  Search = 'search',
  NoSearchResults = 'no_search_results',
  AddToCart = 'add_to_cart',
  InitiatedCheckout = 'initiated_checkout',
  AddPaymentInfo = 'add_payment_info',
  Purchase = 'purchase',
  PaymentFailure = 'payment_failure',
  OnboardingScreenOne = 'onboarding_screen_one',
  OnboardingScreenTwo = 'onboarding_screen_two',
  OnboardingScreenThree = 'onboarding_screen_three',
  OnboardingScreenFour = 'onboarding_screen_four',
  AccountSignInInitiated = 'account_sign_in_initiated',
  AccountSignInComplete = 'account_sign_in_complete',
  AccountSignUpInitiated = 'account_sign_up_initiated',
  VerifyEmailInitiated = 'verify_email_initiated',
  VerifyEmailComplete = 'verify_email_complete',
  VerifyMobileInitiated = 'verify_mobile_initiated',
  VerifyMobileComplete = 'verify_mobile_complete',
  AccountSignUpComplete = 'account_sign_up_complete',
}

export enum AppsFlyerEvent {
  Search = 'af_search',
  NoSearchResults = 'no_search_results',
  AddToCart = 'af_add_to_cart',
  OutboundFlight = 'outbound_flight',
  InboundFlight = 'inbound_flight',
  InitiatedCheckout = 'af_initiated_checkout',
  AddPaymentInfo = 'af_add_payment_info',
  Purchase = 'af_purchase',
  PaymentFailure = 'payment_failure',
  OnboardingScreenOne = 'onboarding_screen_one',
  OnboardingScreenTwo = 'onboarding_screen_two',
  OnboardingScreenThree = 'onboarding_screen_three',
  OnboardingScreenFour = 'onboarding_screen_four',
  AccountSignInInitiated = 'account_sign_in_initiated',
  AccountSignInComplete = 'account_sign_in_complete',
  AccountSignUpInitiated = 'account_sign_up_initiated',
  VerifyEmailInitiated = 'verify_email_initiated',
  VerifyEmailComplete = 'verify_email_complete',
  VerifyMobileInitiated = 'verify_mobile_initiated',
  VerifyMobileComplete = 'verify_mobile_complete',
  AccountSignUpComplete = 'account_sign_up_complete',
}

export enum PostHogEvent {
  OnboardingViewed = 'ONBOARDING_VIEWED',
  SignUpStarted = 'SIGNUP_STARTED',
  SignUpCompleted = 'SIGNUP_COMPLETED',
}

export enum OneSignalTag {
  RegistrationComplete = 'registration_complete',
}
