import type { RootNavigatorName } from './chooseNavigator';

export { AuthenticatedNavigator } from './AuthenticatedNavigator';
export { DeepLinkFollower } from './DeepLinkFollower';

// The phone build has every first screen in its one bundle.
export function whenFirstScreenReady(_navigator: RootNavigatorName): Promise<void> {
  return Promise.resolve();
}
