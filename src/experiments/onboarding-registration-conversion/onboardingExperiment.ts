import { getFeatureFlag } from '@/services/telemetry/productAnalytics';

export const ONBOARDING_EXPERIMENT_FEATURE_FLAG = 'onboarding-registration-conversion';
export const NEW_FLOW = 'new-flow';
export const CONTROL = 'control';

// Any value but the new flow's, a missing one included, keeps the control group's slides.
export function showsNewOnboardingFlow(): boolean {
  return getFeatureFlag(ONBOARDING_EXPERIMENT_FEATURE_FLAG) === NEW_FLOW;
}
