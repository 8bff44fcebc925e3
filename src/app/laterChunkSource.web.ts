import { requestSheetHost, setSheetHostSource } from '@/components/sheets/SheetHost.web';
import { authState } from '@/state/authState';

import { loadLaterChunk } from './navigation/loadLaterChunk';

// The sheets' host arrives with the rest of what the page draws after its first screen.
setSheetHostSource(() => loadLaterChunk().then((chunk) => chunk.DeferredSheetHost));

// A session restored at start asks for the later chunk and the host at once, so that the home
// screen is drawn as soon as boot is done, before the entries boot fetched for it go stale.
const signedIn = () => authState.getState().sessionToken !== undefined;
if (signedIn()) void requestSheetHost();
const stopWatching = authState.subscribe(() => {
  if (!signedIn()) return;
  stopWatching();
  void requestSheetHost();
});
