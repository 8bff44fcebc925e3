/*
 * Offers two actions on the account: changing the password and deleting the account. The first
 * opens the shared account form with a password config, the second presents a confirmation sheet
 * that is mounted on this same screen.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { AccountSection } from '@/components/account-rows/AccountSection';
import { AccountSectionItem } from '@/components/account-rows/AccountSectionItem';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { useBottomSheetHandle } from '@/components/sheets/bottomSheetHandle';
import { palette } from '@/components/theme/palette';

import { DeleteAccountBottomSheet } from '../components/DeleteAccountBottomSheet';
import { updatePasswordConfig } from '../profile-form/accountInformationConfig';

export function SecuritySettings() {
  const navigation = useNavigation();
  // The email is read when the row is pressed and may still be undefined if the customer record
  // has not loaded. The form then opens with a config built without it.
  const { clientDetails } = useClientDetails();
  // One handle links the row, which presents the sheet, with the sheet's own close request. The
  // optional calls do nothing while no sheet is attached to it.
  const sheet = useBottomSheetHandle();
  // The sheet sits outside the ScrollView, so it is not part of the scrolling content.
  return (
    <GradientHeaderPageContainer testID="SecuritySettingsScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <AccountSection>
          <AccountSectionItem
            title="Change password"
            testID="changePasswordListItem"
            onPress={() =>
              navigation.navigate('UpdateAccountInformation', { config: updatePasswordConfig(clientDetails?.email) })
            }
          />
        </AccountSection>
        <AccountSection>
          <AccountSectionItem
            title="Delete account"
            titleStyle={styles.danger}
            testID="deleteAccountListItem"
            onPress={() => sheet.current?.present()}
          />
        </AccountSection>
      </ScrollView>
      <DeleteAccountBottomSheet ref={sheet} onRequestModalClose={() => sheet.current?.close()} />
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  danger: { color: palette.redba1717 },
});
