import { lazyScreen } from './lazyScreen';
import { loadLaterChunk } from './loadLaterChunk';

// The signed-in screens, the home screen's sheet among them, travel in the later chunk.
export const AuthenticatedNavigator = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.AuthenticatedNavigator));

export const whenSignedInNavigatorReady = AuthenticatedNavigator.preload;
