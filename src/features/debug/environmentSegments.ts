/*
 * Pairs the environment choices of the debug settings with a lookup from the current auth address
 * to the position of the matching choice.
 */
import {
  DEV_ENVIRONMENT,
  QA_ENVIRONMENT,
  STAGING_ENVIRONMENT,
  type ApiEnvironmentName,
} from '@/config/apiEnvironments';

export type EnvironmentSegment = Readonly<{ text: string; value: ApiEnvironmentName }>;

/**
 * Positions here must agree with the numbers returned below: QA sits at 1, so the QA address has
 * to return 1.
 */
export const ENVIRONMENT_SEGMENTS: readonly EnvironmentSegment[] = [
  { text: 'Dev', value: 'development' },
  { text: 'QA', value: 'qa' },
  { text: 'Staging', value: 'staging' },
  { text: 'Prod', value: 'production' },
];

// The auth address alone tells the environments apart; anything unknown is shown as production.
export function selectedEnvironmentIndex(authBaseUrl: string | undefined): number {
  switch (authBaseUrl) {
    case DEV_ENVIRONMENT.V3_AUTH_API:
      return 0;
    case QA_ENVIRONMENT.V3_AUTH_API:
      return 1;
    case STAGING_ENVIRONMENT.V3_AUTH_API:
      return 2;
    default:
      return 3;
  }
}
