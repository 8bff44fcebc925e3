/*
 * Checks which root navigators make whenFirstScreenReady ask for the later chunk, with the chunk
 * replaced by components that draw nothing.
 */
import type { RootNavigatorName } from './chooseNavigator';
import { loadLaterChunk } from './loadLaterChunk';
import { whenFirstScreenReady } from './rootNavigators.web';

jest.mock('./loadLaterChunk', () => {
  const screen = () => null;
  const chunk = { AuthLanding: screen, RequestLocationPermissions: screen, AuthenticatedNavigator: screen };
  return { loadLaterChunk: jest.fn(() => Promise.resolve({ ...chunk, DeepLinkFollower: screen })) };
});

describe("the web build's first screen", () => {
  it.each<[RootNavigatorName, boolean]>([
    ['WelcomeStack', false],
    ['AuthStack', true],
    ['AuthenticatedNavigator', true],
  ])('of %s waits for the later chunk: %s', async (navigator, waits) => {
    // Calls made for an earlier row would otherwise count here. Each waiting row preloads lazy
    // screens of its own, so it still makes fresh calls.
    jest.mocked(loadLaterChunk).mockClear();
    await whenFirstScreenReady(navigator);
    expect(jest.mocked(loadLaterChunk).mock.calls.length > 0).toBe(waits);
  });
});
