import { lazyScreen } from './lazyScreen';

// The signed-in screens, the home screen's sheet among them, travel in their own chunk.
export const AuthenticatedNavigator = lazyScreen(() =>
  import('./AuthenticatedNavigator').then((module) => module.AuthenticatedNavigator),
);
