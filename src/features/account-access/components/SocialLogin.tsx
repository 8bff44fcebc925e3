/*
 * Shows the Apple and Google buttons side by side and starts a login with the provider that was
 * pressed. One loading state from the hook serves both buttons: while it is true they are disabled
 * and a spinner is shown with them.
 */
import { StyleSheet } from 'react-native';

import { SocialProvider } from '@/api/users/socialProvider';
import { Box } from '@/components/layout/Box';
import { OverlaySpinner } from '@/components/layout/OverlaySpinner';
import { palette } from '@/components/theme/palette';

import { useSocialLogin } from '../hooks/useSocialLogin';
import { AppleRoundIcon, GoogleRoundIcon } from './brandArtwork';
import { SocialLoginButton } from './SocialLoginButton';

export function SocialLogin() {
  const { login, isLoading } = useSocialLogin();
  // Anything but true, undefined included, counts as idle and leaves the buttons enabled.
  const busy = isLoading === true;
  // The result of login is discarded, so this component learns of its progress through isLoading
  // alone.
  return (
    <Box flexDirection="row" justifyContent="center">
      <SocialLoginButton
        testID="AppleSignInButton"
        accessibilityLabel="Sign in with Apple"
        Svg={AppleRoundIcon}
        disabled={busy}
        onPress={() => void login(SocialProvider.Apple)}
      />
      <SocialLoginButton
        testID="GoogleSignInButton"
        accessibilityLabel="Sign in with Google"
        Svg={GoogleRoundIcon}
        disabled={busy}
        marginLeft="space.300"
        onPress={() => void login(SocialProvider.Google)}
      />
      {busy ? (
        <OverlaySpinner spinnerColor={palette.white} headerHeight={0} showBackdrop={false} style={styles.spinner} />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  spinner: { top: 0, borderRadius: 100, backgroundColor: palette.black40 },
});
