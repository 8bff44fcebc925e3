/*
 * Draws one pressable row with a country's flag, dial code and name, and hands the whole entry
 * back on a press, so the caller needs no lookup.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/text/Text';

import type { CountryDialingCode } from './countryDialingCodes';
import { CountryFlagImage } from './CountryFlagImage';

export type DialingCodeItemProps = {
  dialingCode: CountryDialingCode;
  onPress: (dialingCode: CountryDialingCode) => void;
};

export function DialingCodeItem({ dialingCode, onPress }: DialingCodeItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(dialingCode)} style={styles.row}>
      <CountryFlagImage code={dialingCode.code} style={styles.flag} />
      <Text variant="bodyLarge" style={styles.label}>{`${dialingCode.dial_code}  ${dialingCode.name}`}</Text>
    </Pressable>
  );
}

/**
 * The flag's height of 25 plus twice the padding of 12 gives the minimum of 49, so a row without a
 * flag is no lower than that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 49, paddingHorizontal: 16, paddingVertical: 12 },
  flag: { width: 50, height: 25, marginRight: 12 },
  label: { flex: 1 },
});
