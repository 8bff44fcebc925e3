import { requestSheetHost, setSheetHostSource } from '@/components/sheets/SheetHost.web';
import { fetchItemFromLocalStore } from '@/services/storage/localStore';
import { IS_LOGGED_IN } from '@/services/storage/storageKeys';
import { authState } from '@/state/authState';

import { loadLaterChunk } from './navigation/loadLaterChunk';

// The sheets' host arrives with the rest of what the page draws after its first screen.
setSheetHostSource(() => loadLaterChunk().then((chunk) => chunk.DeferredSheetHost));

// A customer who was signed in last time starts on the home screen, which is in the later chunk:
// it is fetched while boot runs rather than after it. A sign-in later on asks for it too.
void fetchItemFromLocalStore(IS_LOGGED_IN).then(
  (loggedIn) => loggedIn === true && void requestSheetHost(),
  () => undefined,
);
const signedIn = () => authState.getState().sessionToken !== undefined;
if (signedIn()) void requestSheetHost();
const stopWatching = authState.subscribe(() => {
  if (!signedIn()) return;
  stopWatching();
  void requestSheetHost();
});
