import { requestSheetHost, setSheetHostSource } from '@/components/sheets/SheetHost.web';
import { fetchItemFromLocalStore } from '@/services/storage/localStore';
import { IS_LOGGED_IN, SEEN_WELCOME_SCREEN } from '@/services/storage/storageKeys';
import { authState } from '@/state/authState';

import { loadLaterChunk } from './navigation/loadLaterChunk';

// The sheets' host arrives with the rest of what the page draws after its first screen.
setSheetHostSource(() => loadLaterChunk().then((chunk) => chunk.DeferredSheetHost));

// Only the first-run welcome is drawn without the later chunk. A returning customer starts on the
// landing or the home screen, and a stored session is restored through the chunk's session
// services: it is fetched while boot runs rather than after it. A sign-in later on asks for it too.
for (const flag of [IS_LOGGED_IN, SEEN_WELCOME_SCREEN]) {
  void fetchItemFromLocalStore(flag).then(
    (stored) => stored === true && void requestSheetHost(),
    () => undefined,
  );
}
const signedIn = () => authState.getState().sessionToken !== undefined;
if (signedIn()) void requestSheetHost();
const stopWatching = authState.subscribe(() => {
  if (!signedIn()) return;
  stopWatching();
  void requestSheetHost();
});
