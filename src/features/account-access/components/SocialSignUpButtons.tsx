/*
 * Looks up one provider's button by key and renders it, or renders nothing when the key has no
 * entry.
 */
import { StyleSheet, View } from 'react-native';

import type { PaletteColor } from '@/components/theme/palette';

import { SocialButton, type SocialButtonProps } from './SocialButton';
import { SvgApple, SvgFacebook, SvgGoogle } from '@/components/icons/socialLogos';

/**
 * Keys match exactly, so google finds an entry and Google does not. An entry without a border
 * colour gets SocialButton's default black.
 */
const BUTTONS: Readonly<
  Record<string, { IconComponent: SocialButtonProps['IconComponent']; text: string; borderColor?: PaletteColor }>
> = {
  google: { IconComponent: SvgGoogle, text: 'Sign in with Google', borderColor: 'grey747775' },
  apple: { IconComponent: SvgApple, text: 'Sign in with Apple' },
  facebook: { IconComponent: SvgFacebook, text: 'Sign up with Facebook' },
};

// What a press should do here is not settled: the button names the provider to use.
export function SocialSignUpButtons({ loginProvider }: { loginProvider: string; onVerify?: (() => void) | undefined }) {
  const button = BUTTONS[loginProvider];
  // loginProvider is a plain string, so the lookup can miss whatever the table's type says.
  if (!button) return null;
  return (
    <View>
      <SocialButton style={styles.button} {...button} />
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginBottom: 16 } });
