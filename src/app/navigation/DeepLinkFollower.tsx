import { useDeepLinking } from './useDeepLinking';

// Drawn only once booted: its customer-record query must not reach a back end before boot
// has applied the stored API environment.
export function DeepLinkFollower({ isNavigationReady }: { isNavigationReady: boolean }) {
  useDeepLinking({ isNavigationReady });
  return null;
}
