/*
 * Renders the landing against the sandbox server. One part checks that the artwork is drawn yet
 * hidden from assistive technology; the other holds a Google sign-in open to look at the social
 * row while it runs, then lets it fail and looks again.
 */
import { act, isHiddenFromAccessibility, screen, userEvent, waitFor } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { sandbox } from '../../../../test/sandboxServer';
import { renderAccountsStack } from '../testing/renderAccountsStack';
import { setUpAccountScreenTests } from '../testing/setUpAccountScreenTests';
import { AuthLanding } from './AuthLanding';

const GOOGLE_LOGIN = '/users/login/google/sdk';
const BADGES = ['AppleSignInButton', 'GoogleSignInButton'];

setUpAccountScreenTests();

/**
 * Covers both providers, so a request that the disabled Apple badge let through would show up in
 * the list.
 */
const socialRequests = () =>
  sandbox.requests().filter((request) => /\/users\/login\/(google|apple)\/sdk$/.test(request.url));

describe('the landing artwork', () => {
  it('draws a picture above the slogan that screen readers skip', async () => {
    renderAccountsStack('AuthLanding', AuthLanding, []);
    // Queries skip elements hidden from accessibility by default, and the artwork is one.
    const artwork = await screen.findByTestId('LandingArtwork', { includeHiddenElements: true });
    expect(artwork.findAllByType(Svg)).toHaveLength(1);
    expect(isHiddenFromAccessibility(artwork)).toBe(true);
    expect(screen.getByText('Your ride is ready\nbefore you land')).toBeOnTheScreen();
  });
});

describe('the social row of the landing', () => {
  it('is inert under a spinner while a Google sign-in runs, and usable again after it', async () => {
    // A held refusal keeps the sign-in running and then leaves the customer on the landing.
    const slowRefusal = sandbox.hold(GOOGLE_LOGIN);
    // Set before the press, since it has to meet the request that the press sends, and limited to
    // that one.
    sandbox.injectFault({ path: GOOGLE_LOGIN, status: 500, times: 1 });
    const user = userEvent.setup();
    renderAccountsStack('AuthLanding', AuthLanding, []);
    await user.press(await screen.findByTestId('GoogleSignInButton'));

    expect(await screen.findByTestId('overlay-spinner')).toBeOnTheScreen();
    for (const badge of BADGES) expect(screen.getByTestId(badge)).toBeDisabled();
    await user.press(screen.getByTestId('AppleSignInButton'));
    slowRefusal.release();

    await waitFor(() => expect(screen.queryByTestId('overlay-spinner')).toBeNull());
    await act(async () => undefined);
    // Exactly one Google request: the press on the disabled Apple badge sent nothing.
    expect(socialRequests().map((request) => new URL(request.url).pathname)).toEqual([GOOGLE_LOGIN]);
    for (const badge of BADGES) expect(screen.getByTestId(badge)).toBeEnabled();
  });
});
