/*
 * Draws one account row: a title on the left and, on the right, either the value with a chevron or
 * what RightComponent makes of the value. Children with content take the place of the title and of
 * the value with its chevron, but not of RightComponent's result. The row can be tapped only when
 * onPress is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { chevronRightIcon } from '@/components/icons/icons';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

export type AccountSectionItemProps<V = unknown> = Omit<ViewProps, 'children'> & {
  title?: string | undefined;
  titleStyle?: StyleProp<TextStyle> | undefined;
  value?: V;
  RightComponent?: ((value: V) => ReactNode) | undefined;
  onPress?: (() => void) | undefined;
  disabled?: boolean | undefined;
  /**
   * AccountSection overwrites this on its direct children, so a caller's own choice holds only
   * outside a section.
   */
  showBottomBorder?: boolean | undefined;
  testID?: string | undefined;
  children?: ReactNode;
};

/**
 * Leaves out just what React draws as nothing. The number 0 and an empty string count as content,
 * which a plain truthiness check would drop.
 */
function hasContent(node: ReactNode): boolean {
  return node !== undefined && node !== null && typeof node !== 'boolean';
}

export function AccountSectionItem<V = unknown>({
  title,
  titleStyle,
  value,
  RightComponent,
  onPress,
  disabled = false,
  showBottomBorder = false,
  testID,
  children,
  ...viewProps
}: AccountSectionItemProps<V>) {
  const hasChildren = hasContent(children);
  // The cast hides that value may be undefined, so a RightComponent must cope with that when the
  // row has no value. If it returns null or false, the value and chevron are drawn after all.
  const right = RightComponent ? RightComponent(value as V) : undefined;
  const hasRight = hasContent(right);

  const contents = (
    <>
      {hasChildren ? null : <Text style={titleStyle}>{title}</Text>}
      {hasChildren || hasRight ? null : (
        <View style={styles.valueRow}>
          <Text weight="semibold" numberOfLines={1}>
            {value === undefined || value === null ? null : String(value)}
          </Text>
          <Icon icon={chevronRightIcon} size={12} color={palette.greyd9d9d9} style={styles.chevron} />
        </View>
      )}
      {hasRight ? right : null}
      {children}
    </>
  );

  // viewProps come after style, so a style from the caller replaces the outer one whole, borders
  // included. The testID goes to the inner row, where the tap is handled.
  return (
    <View style={[styles.outer, { borderBottomWidth: showBottomBorder ? 1 : 0 }]} {...viewProps}>
      {onPress === undefined ? (
        // A row without an action is plain: a touchable would be announced as one disabled
        // control and hide the switch or button inside it from screen readers.
        <View testID={testID} style={styles.row}>
          {contents}
        </View>
      ) : (
        <TouchableOpacity testID={testID} disabled={disabled} onPress={onPress} style={styles.row}>
          {contents}
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderColor: palette.colorBorder,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    paddingLeft: 32,
    paddingRight: 24,
  },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 28 },
});
