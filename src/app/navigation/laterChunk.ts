import { queryClient } from '@/state/queryClient';

import { provideRootQueryClient } from '../session/rootQueryClient';

// Everything the web build draws only after its first screen, in one chunk: the sheets' host and
// its libraries, the signed-in navigator and every other screen, and the session services with
// the HTTP clients and the query cache. One chunk rather than one per screen, because the bundler
// moves whatever two chunks share into a chunk that the page loads before its first screen.
export * from './screenModules';
export { DeepLinkFollower } from './DeepLinkFollower';
export * as sessionServices from '../session/sessionServices';
export { AuthenticatedNavigator } from './AuthenticatedNavigator';
export { DeferredSheetHost } from '@/components/sheets/DeferredSheetHost';
export { TestPaymentSheetHost } from '@/components/payments/TestPaymentSheetHost';
export * as phoneNumberCheck from '@/components/phone/phoneNumberCheck';

// Queries can run from the moment the chunk is here, before any of its screens is drawn.
provideRootQueryClient(queryClient);
