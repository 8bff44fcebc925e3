/*
 * Draws one social account row: logo and title on the left, and on the right a remove cross when
 * the account is linked or a "Connect" pill when it is not. Both controls call the same handler,
 * so the parent decides whether a press links or unlinks. The row holds no state and changes only
 * through its props.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from '@/components/controls/IconButton';
import { Icon } from '@/components/icons/Icon';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { connectIcon, removeLinkIcon } from './accountIcons';

export type AccountSocialLoginItemProps = {
  title: string;
  IconComponent: ComponentType<{ width?: number; height?: number }>;
  /**
   * Leaving this out makes the control inactive, even when disabled is false.
   */
  onPress?: (() => void) | undefined;
  disabled?: boolean | undefined;
  isLinked: boolean;
  style?: StyleProp<ViewStyle> | undefined;
  /**
   * Also the stem for the control's own id: "googleSocialRow" gives "googleSocialRowRemove" when
   * linked and "googleSocialRowConnect" when not. Without it neither control gets an id.
   */
  testID?: string | undefined;
};

/**
 * Extends the press area of the remove control past its own box, which is at least 44 by 44
 * although the cross inside is only 16.
 */
const HIT_SLOP = { top: 14, bottom: 14, left: 14, right: 14 };

export function AccountSocialLoginItem({
  title,
  IconComponent,
  onPress,
  disabled = false,
  isLinked,
  style,
  testID,
}: AccountSocialLoginItemProps) {
  // A missing handler counts as disabled, so a row that cannot act does not look or announce
  // itself as pressable. The same flag picks the pill's grey fill.
  const inactive = disabled || !onPress;
  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={styles.identity}>
        <IconComponent width={24} height={24} />
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
      </View>
      {isLinked ? (
        <Pressable
          testID={testID ? `${testID}Remove` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${title}`}
          aria-disabled={inactive}
          disabled={inactive}
          hitSlop={HIT_SLOP}
          onPress={onPress}
          style={styles.remove}
        >
          <Icon icon={removeLinkIcon} size={16} color={palette.blueCharcoal} />
        </Pressable>
      ) : (
        <IconButton
          testID={testID ? `${testID}Connect` : undefined}
          icon={connectIcon}
          size={16}
          text="Connect"
          color="white"
          textColor="white"
          disabled={inactive}
          onPress={onPress}
          style={styles.connectTarget}
          contentStyle={[styles.connect, { backgroundColor: inactive ? palette.grey : palette.green }]}
        />
      )}
    </View>
  );
}

/**
 * The remove box aligns its cross to the end, so the small icon lines up with the row's 32 padding
 * instead of floating in the middle of the 44 wide box.
 */
const styles = StyleSheet.create({
  row: {
    height: 64,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.colorBorder,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 32,
  },
  identity: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 16 },
  remove: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  connect: { height: 40, borderRadius: 5, paddingHorizontal: 12 },
  // The pill is 40 tall; its press area reaches 2 past it on each side.
  connectTarget: { minHeight: 44, marginVertical: -2 },
});
