import type { RootNavigatorName } from './chooseNavigator';
import { lazyScreen } from './lazyScreen';
import { loadLaterChunk } from './loadLaterChunk';
import { AuthLanding, RequestLocationPermissions } from './screens.web';

// The signed-in screens, the home screen's sheet among them, travel in the later chunk.
export const AuthenticatedNavigator = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.AuthenticatedNavigator));

// It reads the customer record, so it comes with the HTTP clients; it draws nothing meanwhile.
export const DeepLinkFollower = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.DeepLinkFollower), null);

// Only the first-run welcome is in the first chunk: a returning customer's first screen waits for
// its code, and the signed-in one for the link follower drawn beside it.
const FIRST_SCREENS: Record<RootNavigatorName, readonly { preload: () => Promise<void> }[]> = {
  WelcomeStack: [],
  AuthStack: [AuthLanding, RequestLocationPermissions],
  AuthenticatedNavigator: [AuthenticatedNavigator, DeepLinkFollower],
};

export function whenFirstScreenReady(navigator: RootNavigatorName): Promise<void> {
  return Promise.all(FIRST_SCREENS[navigator].map((screen) => screen.preload())).then(() => undefined);
}
