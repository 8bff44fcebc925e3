// Taken by the phone build in place of the browser session recorder (see bundleRedirects.js);
// nothing in the app starts a browser replay.
export function replayIntegration() {
  throw new Error('Browser session replay is not part of this app');
}

export function replayCanvasIntegration() {
  throw new Error('Browser session replay is not part of this app');
}

export function getReplay() {
  return undefined;
}
