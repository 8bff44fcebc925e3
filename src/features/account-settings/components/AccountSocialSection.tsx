/*
 * Lists the Google and Apple rows in one section and wires each to its own part of the hook's
 * result. A row shows whether its account is linked and is disabled while that account is busy.
 * What press returns is dropped, so results reach the rows only through isLinked and busy.
 */
import { StyleSheet } from 'react-native';

import { AccountSection } from '@/components/account-rows/AccountSection';
import { SvgApple, SvgGoogle } from '@/components/icons/socialLogos';

import { useSocialAccountLinks } from '../hooks/useSocialAccountLinks';
import { AccountSocialLoginItem } from './AccountSocialLoginItem';

export function AccountSocialSection() {
  const { google, apple } = useSocialAccountLinks();
  return (
    <AccountSection title="Add accounts to your profile">
      <AccountSocialLoginItem
        testID="googleSocialRow"
        title="Google"
        IconComponent={SvgGoogle}
        isLinked={google.isLinked}
        disabled={google.busy}
        onPress={() => void google.press()}
      />
      <AccountSocialLoginItem
        testID="appleSocialRow"
        title="Apple"
        IconComponent={SvgApple}
        isLinked={apple.isLinked}
        disabled={apple.busy}
        onPress={() => void apple.press()}
        style={styles.second}
      />
    </AccountSection>
  );
}

const styles = StyleSheet.create({
  second: { marginTop: 16 },
});
