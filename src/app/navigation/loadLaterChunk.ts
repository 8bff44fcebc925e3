const RETRY_MS = 2000;

let loading: Promise<typeof import('./laterChunk')> | undefined;

// Asked for once the first screen is drawn, or as soon as a stored session is restored. A fetch
// that fails (a moment offline) is tried again: a screen or a sheet waits for it, never fails.
export function loadLaterChunk(): Promise<typeof import('./laterChunk')> {
  loading ??= new Promise((resolve) => {
    const attempt = () => import('./laterChunk').then(resolve, () => setTimeout(attempt, RETRY_MS));
    attempt();
  });
  return loading;
}
