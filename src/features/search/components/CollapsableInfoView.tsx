/*
 * Shows one information item as a row whose header opens and closes the content beneath it. The
 * open flag lives in the row itself, so rows open independently and the parent is not told. The
 * same flag picks the icon, the announced expanded state and the closing line.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { minusIcon, plusIcon } from '@/components/controls/controlIcons';
import { Icon } from '@/components/icons/Icon';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import type { InformationItem } from './getDisclaimerInfo';

export type CollapsableInfoViewProps = {
  item: InformationItem;
  // The last row closes the list with a line of its own while it is collapsed; open, its panel does.
  isLastItem?: boolean | undefined;
  /**
   * Goes on the outer row, not on the header button, so a test has to look inside it for the thing
   * to press.
   */
  testID?: string | undefined;
};

export function CollapsableInfoView({ item, isLastItem = false, testID }: CollapsableInfoViewProps) {
  // Starts closed, and is lost when the row unmounts. The updater form flips the latest value, so
  // two quick presses before a render cancel out instead of both opening it.
  const [expanded, setExpanded] = useState(false);
  return (
    <View testID={testID} style={[styles.row, isLastItem && !expanded ? styles.closing : undefined]}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Text variant="headingSmall" style={styles.title}>
          {item.title}
        </Text>
        <Icon icon={expanded ? minusIcon : plusIcon} color={palette.green} size={20} />
      </Pressable>
      {expanded ? (
        <View style={styles.panel}>
          <Text variant="bodySmall">{item.content}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shares the colour alone. The width is set per side in the styles that spread it.
 */
const line = { borderColor: palette.greyd9d9d9 };

/**
 * A row draws its top line only, so neighbouring rows show one line between them rather than two.
 * That leaves the bottom of the list bare, which the closing style makes up for.
 */
const styles = StyleSheet.create({
  row: { ...line, borderTopWidth: 1, backgroundColor: palette.white },
  closing: { ...line, borderBottomWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 12 },
  title: { flex: 1, marginRight: 12 },
  panel: { paddingBottom: 16 },
});
