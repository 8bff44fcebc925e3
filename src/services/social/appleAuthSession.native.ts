import * as WebBrowser from 'expo-web-browser';

// Apple's web sign-in runs in the in-app browser tab; it ends when Apple's page hands over to
// the redirect address. Resolves with that address, or undefined when the customer closed it.
export async function openAppleAuthSession(authorizeUrl: string, redirectUri: string): Promise<string | undefined> {
  const result = await WebBrowser.openAuthSessionAsync(authorizeUrl, redirectUri, { showInRecents: false });
  return result.type === 'success' ? result.url : undefined;
}
