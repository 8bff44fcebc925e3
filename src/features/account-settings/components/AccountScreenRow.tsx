/*
 * Draws one settings row that opens a screen when pressed. The navigation object comes from React
 * context, so the row has to be rendered inside a navigation tree. Only the screen name is passed
 * on, without params.
 */
import { useNavigation } from '@react-navigation/native';

import { AccountSectionItem } from '@/components/account-rows/AccountSectionItem';

// The settings screens the account screen opens with nothing to hand them.
export type PlainAccountScreen = 'UpdateEmail' | 'MyWallet' | 'PrivacySettings' | 'SecuritySettings' | 'UpdateCurrency';

export type AccountScreenRowProps = {
  title: string;
  value?: string | undefined;
  testID: string;
  screen: PlainAccountScreen;
};

export function AccountScreenRow({ title, value, testID, screen }: AccountScreenRowProps) {
  const navigation = useNavigation();
  return <AccountSectionItem title={title} value={value} testID={testID} onPress={() => navigation.navigate(screen)} />;
}
