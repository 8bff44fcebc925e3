import { exchangeTokenRoutes } from './auth/exchangeToken';
import { oauthRoutes } from './auth/oauth';
import { usersAuthRoutes } from './auth/users';
import { controlRoutes } from './control';
import { bookingsRoutes } from './legacy/bookings';
import { customerRoutes } from './legacy/customer';
import { flagRoutes } from './legacy/flags';
import { flightsRoutes } from './legacy/flights';
import { imageRoutes } from './legacy/images';
import { paymentsRoutes } from './legacy/payments';
import { walletRoutes } from './legacy/wallet';
import { referenceDataRoutes } from './legacy/referenceData';
import { placesRoutes } from './legacy/places';
import { savedLocationsRoutes } from './legacy/savedLocations';
import { transportSearchRoutes } from './legacy/transportSearch';
import { usersRoutes } from './rest/users';
import { usersApiRoutes } from './rest/usersApi';
import type { Route } from './types';

// One line per area of calls; each module sits beside the others it resembles.
export const routes: Route[] = [
  ...controlRoutes,
  ...oauthRoutes,
  ...exchangeTokenRoutes,
  ...referenceDataRoutes,
  ...usersAuthRoutes,
  ...usersApiRoutes,
  ...usersRoutes,
  ...customerRoutes,
  ...placesRoutes,
  ...savedLocationsRoutes,
  ...flagRoutes,
  ...imageRoutes,
  ...flightsRoutes,
  ...transportSearchRoutes,
  ...paymentsRoutes,
  ...walletRoutes,
  ...bookingsRoutes,
];
