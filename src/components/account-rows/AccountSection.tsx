import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';

export type AccountSectionProps = {
  // Without a title the section is only a group of rows.
  title?: string | undefined;
  accessoryText?: string | undefined;
  children?: ReactNode;
};

type BorderedRow = ReactElement<{ showBottomBorder?: boolean }>;

export function AccountSection({ title, accessoryText, children }: AccountSectionProps) {
  // Empty places (a condition that yields nothing) count, so a section whose last place is
  // empty closes no row.
  const count = Children.count(children);
  return (
    <View>
      {title ? (
        <View style={styles.header}>
          <Text variant="titleSmall" weight="semibold">
            {title}
          </Text>
        </View>
      ) : (
        <View style={styles.untitled} />
      )}
      {Children.map(children, (child, index) =>
        isValidElement(child) ? cloneElement(child as BorderedRow, { showBottomBorder: index === count - 1 }) : child,
      )}
      {accessoryText ? (
        <View style={styles.accessory}>
          <Text variant="bodySmall" color="grey9b9b9b">
            {accessoryText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 24, paddingBottom: 16, paddingHorizontal: 32 },
  untitled: { height: 24 },
  accessory: { paddingHorizontal: 32, paddingTop: 8 },
});
