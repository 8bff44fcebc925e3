import { oauthRoutes } from './auth/oauth';
import { controlRoutes } from './control';
import { referenceDataRoutes } from './legacy/referenceData';
import type { Route } from './types';

// One line per area of calls; each module sits beside the others it resembles.
export const routes: Route[] = [...controlRoutes, ...oauthRoutes, ...referenceDataRoutes];
