/*
 * Draws one provider in the filter list: its logo, its name and a checkbox. The selection belongs
 * to the parent, which gets the company name back through onSelect.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from '@/components/controls/CheckBox';
import { Text } from '@/components/text/Text';

export type SupplierFilterRowProps = {
  transferCompany: string;
  /**
   * Undefined or empty leaves a blank box of the logo's size, so the names stay in line from row
   * to row.
   */
  companyLogo: string | undefined;
  isSelected: boolean;
  onSelect: (transferCompany: string) => void;
};

export function SupplierFilterRow({ transferCompany, companyLogo, isSelected, onSelect }: SupplierFilterRowProps) {
  // Quotes without a provider name cannot be told apart from one another, so they cannot be chosen.
  const selectable = transferCompany !== '';
  // For an empty name the checkbox gets no onSelect at all, and a spoken label of its own, as the
  // name would give a screen reader nothing to read.
  return (
    <View style={styles.row}>
      {companyLogo ? (
        <Image
          source={{ uri: companyLogo }}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel={`${transferCompany} logo`}
        />
      ) : (
        <View style={styles.logo} />
      )}
      <Text variant="bodyLarge" weight="semibold" numberOfLines={2} style={styles.name}>
        {transferCompany}
      </Text>
      <CheckBox
        testID={`supplierFilter-${transferCompany}`}
        accessibilityLabel={transferCompany || 'Provider without a name'}
        isSelected={isSelected}
        style={styles.box}
        onSelect={selectable ? () => onSelect(transferCompany) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  logo: { width: 48, height: 48, borderRadius: 5 },
  name: { flex: 1 },
  box: { padding: 10 },
});
