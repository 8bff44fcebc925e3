// One link at a time, in memory only: a notification's link waits here until
// the deep-link handling can open it.
let storedDeepLink: string | undefined;

export function storeDeepLink(url: string): void {
  storedDeepLink = url;
}

export function fetchStoredDeepLink(): string | undefined {
  return storedDeepLink;
}

export function removeStoredDeepLink(): void {
  storedDeepLink = undefined;
}
