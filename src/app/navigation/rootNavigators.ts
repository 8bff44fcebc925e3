export { AuthenticatedNavigator } from './AuthenticatedNavigator';

// The phone build has the signed-in screens in its one bundle.
export function whenSignedInNavigatorReady(): Promise<void> {
  return Promise.resolve();
}
