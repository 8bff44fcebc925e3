/*
 * Lays a sheet of supplier checkboxes over its parent, sliding in when mounted and out when
 * removed. The parent owns the selection and decides when the sheet is shown: each tick sends it a
 * whole new set, which returns as a prop and redraws the rows. While mounted, the sheet also tints
 * the surrounding handle to match its header.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { Text } from '@/components/text/Text';
import { palette, type PaletteColor } from '@/components/theme/palette';

import type { QuoteSupplier } from '../quotes/onDemandQuotes';
import { SupplierFilterRow } from './SupplierFilterRow';

export type OnDemandFiltersModalProps = {
  /**
   * A supplier's name is both its row key and its entry in the selection, so two suppliers of the
   * same name would be ticked together.
   */
  suppliers: readonly QuoteSupplier[];
  selectedSuppliers: ReadonlySet<string>;
  setSelectedSuppliers: (suppliers: ReadonlySet<string>) => void;
  onRequestClose: () => void;
  setHandleBackgroundColor: (color: PaletteColor) => void;
};

// The selection applies as it is ticked: there is no apply step to forget.
export function OnDemandFiltersModal({
  suppliers,
  selectedSuppliers,
  setSelectedSuppliers,
  onRequestClose,
  setHandleBackgroundColor,
}: OnDemandFiltersModalProps) {
  // The cleanup puts the handle back to white when the sheet goes away. The setter should keep its
  // identity between renders, or each new one would set the colour to white and back again.
  useEffect(() => {
    setHandleBackgroundColor('formBgGrey');
    return () => setHandleBackgroundColor('white');
  }, [setHandleBackgroundColor]);

  const toggle = (name: string) => {
    // Works on a copy, since the parent's set must not change under it, and a state setter given
    // the same set again would see no change. With A and B selected, toggling A sends a new set
    // holding B alone; toggling A again sends B and A.
    const next = new Set(selectedSuppliers);
    if (next.has(name)) next.delete(name);
    else next.add(name);
    setSelectedSuppliers(next);
  };

  return (
    <Animated.View testID="onDemandFiltersModal" entering={SlideInDown} exiting={SlideOutDown} style={styles.overlay}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Reset clears the selection and closes in one press, whereas Done only closes, as the
            // ticks have already reached the parent.
            setSelectedSuppliers(new Set());
            onRequestClose();
          }}
          style={styles.headerButton}
        >
          <Text variant="bodyLarge" color="green" weight="semibold">
            Reset
          </Text>
        </Pressable>
        <Text variant="titleMedium" weight="semibold">
          Filter by:
        </Text>
        <Pressable accessibilityRole="button" onPress={onRequestClose} style={styles.headerButton}>
          <Text variant="bodyLarge" color="green" weight="semibold">
            Done
          </Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="titleSmall" weight="semibold" style={styles.heading}>
          Ride providers
        </Text>
        {suppliers.map((supplier) => (
          <SupplierFilterRow
            key={supplier.name}
            transferCompany={supplier.name}
            companyLogo={supplier.logoUrl}
            isSelected={selectedSuppliers.has(supplier.name)}
            onSelect={toggle}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The overlay fills its parent and is opaque, with a raised zIndex, so siblings drawn after it do
 * not show through.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: palette.white, zIndex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: palette.formBgGrey,
  },
  headerButton: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { paddingTop: 16, paddingBottom: 8 },
});
