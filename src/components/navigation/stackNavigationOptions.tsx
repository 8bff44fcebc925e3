import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderButton, headerCloseIcon } from '@/components/navigation/HeaderButton';
import { palette } from '@/components/theme/palette';
import { theme } from '@/components/theme/theme';

const titleVariant = theme.textVariants.body2_600;

export const defaultStackNavigationOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: titleVariant.fontFamily, fontSize: titleVariant.fontSize },
  headerTintColor: palette.white,
  headerLeft: () => <HeaderButton />,
};

// The first screen of a tab's stack has nowhere to go back to.
export const rootStackNavigationOptions: NativeStackNavigationOptions = {
  headerLeft: () => null,
};

// Modal groups present over the current screen and close with a cross.
export const modalGroupNavigationOptions: NativeStackNavigationOptions = {
  ...defaultStackNavigationOptions,
  presentation: 'containedModal',
  headerLeft: () => <HeaderButton icon={headerCloseIcon} testID="HeaderCloseButton" />,
};
