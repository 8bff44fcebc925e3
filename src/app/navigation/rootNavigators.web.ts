import { authState } from '@/state/authState';

import { lazyScreen } from './lazyScreen';
import { loadLaterChunk } from './loadLaterChunk';

// The signed-in screens, the home screen's sheet among them, travel in the later chunk. A session
// restored at start asks for it at once, so that the home screen is drawn as soon as boot is done.
export const AuthenticatedNavigator = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.AuthenticatedNavigator));

const signedIn = () => authState.getState().sessionToken !== undefined;
if (signedIn()) void loadLaterChunk();
const stopWatching = authState.subscribe(() => {
  if (!signedIn()) return;
  stopWatching();
  void loadLaterChunk();
});
