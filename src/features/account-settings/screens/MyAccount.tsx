/*
 * Renders the account page: a header, groups of rows that lead to other screens, a sign-out button
 * and the version text at the bottom. The customer record from useClientDetails goes through
 * useClientDetailsFormatting for the header and the phone row, while the email and currency rows
 * read it directly. Rows with a fixed destination just name their screen, whereas the phone and
 * debug rows run handlers here because they have something to check before navigating. The
 * developer section depends on a flag in the app state, and taps on the version text are passed to
 * the hook that runs toggleDeveloperMode.
 */
import { useNavigation } from '@react-navigation/native';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { useAuth } from '@/api/users/useAuth';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { AccountSection } from '@/components/account-rows/AccountSection';
import { AccountSectionItem } from '@/components/account-rows/AccountSectionItem';
import { Button } from '@/components/buttons/Button';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { Text } from '@/components/text/Text';
import { APP_VERSION, BUNDLE_CREATED_AT, UPDATE_ID } from '@/config/runningVersion';
import { APP_VARIANT, HELP_URL } from '@/config/settings';
import { isDebugSettingsUnlocked } from '@/services/storage/debugSettingsUnlock';
import { useAppState } from '@/state/appState';
import { useAuthState } from '@/state/authState';

import { AccountHeader } from '../components/AccountHeader';
import { AccountScreenRow } from '../components/AccountScreenRow';
import { AccountSocialSection } from '../components/AccountSocialSection';
import { useClientDetailsFormatting } from '../hooks/useClientDetailsFormatting';
import { toggleDeveloperMode, useConsecutiveTaps } from '../hooks/useDeveloperModeToggle';
import { updateNameConfig } from '../profile-form/accountInformationConfig';

/**
 * Built once when the module loads, since none of these values comes from the component. The type
 * predicate lets the result be used as string[] after dropping values that are not strings or are
 * empty: with UPDATE_ID missing and APP_VARIANT empty, just the version and the bundle time
 * remain. The version line itself cannot drop out, because its "v" prefix keeps it from being
 * empty. Each line also serves as its own React key below.
 */
const versionLines = [`v${APP_VERSION}`, UPDATE_ID, BUNDLE_CREATED_AT, APP_VARIANT].filter(
  (line): line is string => typeof line === 'string' && line !== '',
);

export function MyAccount() {
  const navigation = useNavigation();
  const { clientDetails } = useClientDetails();
  const sessionToken = useAuthState((state) => state.sessionToken);
  const developerModeEnabled = useAppState((state) => state.developerModeEnabled);
  const { logout } = useAuth();
  // clientDetails may still be undefined here, as the optional chaining further down shows, so the
  // hook is called with whatever is there and the rows fill in on a later render.
  const { avatarUrl, fullName, formattedMemberSince, formattedPhoneNumber, parsedPhoneNumber, dialingCode } =
    useClientDetailsFormatting(clientDetails);
  const onVersionTap = useConsecutiveTaps(toggleDeveloperMode);

  // The number screen needs a number it can split into country and national part.
  const changePhoneNumber = () => {
    // Without a customer, a session token or a parsed number the press does nothing, and no
    // message is shown. The token is only tested here and not handed on as a parameter. The checks
    // also narrow the types for the call below.
    if (!clientDetails || !sessionToken || !parsedPhoneNumber) return;
    // The dialing code and the national number travel separately, and String turns the latter into
    // text for the route. VerifyOrigin.Update tells the next screen that this is a change to an
    // existing account, the same origin that the email change passes on.
    navigation.navigate('EnterMobileNumber', {
      isFirst: true,
      origin: VerifyOrigin.Update,
      userId: clientDetails.id,
      countryDialingCode: dialingCode,
      mobileNumber: String(parsedPhoneNumber.nationalNumber),
      needsProfileInformation: false,
    });
  };

  // The unlock state is read from storage on each press and not kept in component state, so a
  // change made since the last press decides the destination. Navigation waits for that read to
  // finish.
  const openDebugSettings = async () => {
    navigation.navigate((await isDebugSettingsUnlocked()) ? 'DebugSettings' : 'UnlockDebugSettings');
  };

  // Opening the help page and signing out are started without waiting, and their rejections are
  // swallowed, so a failure of either shows nothing on this page and raises no unhandled
  // rejection.
  return (
    <GradientHeaderPageContainer testID="MyAccountScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <AccountHeader
          avatarUrl={avatarUrl}
          name={fullName}
          memberSince={formattedMemberSince}
          helpButtonPressed={() => void Linking.openURL(HELP_URL).catch(() => undefined)}
          editButtonPressed={() =>
            navigation.navigate('UpdateAccountInformation', { config: updateNameConfig(clientDetails) })
          }
        />
        <AccountSection title="Contact">
          <AccountSectionItem
            title="Phone"
            value={formattedPhoneNumber}
            testID="phoneContactButton"
            onPress={changePhoneNumber}
          />
          <AccountScreenRow
            title="Email"
            value={clientDetails?.email}
            testID="emailContactButton"
            screen="UpdateEmail"
          />
        </AccountSection>
        <AccountSection title="Payment">
          <AccountScreenRow title="My Wallet" testID="myWalletButton" screen="MyWallet" />
        </AccountSection>
        <AccountSection title="Settings">
          <AccountScreenRow title="Marketing Preferences" testID="privacyButton" screen="PrivacySettings" />
          <AccountScreenRow title="Security" testID="securityButton" screen="SecuritySettings" />
          <AccountScreenRow
            title="Currency"
            value={clientDetails?.currency?.currencyDescription}
            testID="currencyButton"
            screen="UpdateCurrency"
          />
        </AccountSection>
        <AccountSocialSection />
        {developerModeEnabled ? (
          <AccountSection title="Developer">
            <AccountSectionItem
              title="Debug Settings"
              testID="debugSettingsButton"
              onPress={() => void openDebugSettings()}
            />
          </AccountSection>
        ) : null}
        <View style={styles.signOut}>
          <Button
            testID="signOutButton"
            color="transparent"
            borderColor="green"
            textColor="green"
            onPress={() => void logout().catch(() => undefined)}
          >
            Sign out
          </Button>
        </View>
        <Pressable testID="appVersion" accessibilityRole="text" onPress={onVersionTap} style={styles.version}>
          {versionLines.map((line) => (
            <Text key={line} variant="labelSmall" color="grey9b9b9b" style={styles.centred}>
              {line}
            </Text>
          ))}
        </Pressable>
      </ScrollView>
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  signOut: { paddingHorizontal: 24, paddingTop: 32 },
  version: { paddingTop: 24, paddingBottom: 8, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
