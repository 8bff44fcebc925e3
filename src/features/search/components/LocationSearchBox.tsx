/*
 * Stacks the pickup and drop-off inputs in one rounded box and lets the parent move the focus
 * between them. The texts are controlled by the parent, so typing and clearing go out through
 * callbacks and return as new props. Focus works the other way round: the parent asks for it
 * through the ref, and onFocused reports which field has it.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { palette } from '@/components/theme/palette';
import { LocationSearchType } from '@/state/locationRecords';

import { LocationSearchBoxItem } from './LocationSearchBoxItem';

/**
 * The handle a parent gets through the ref. It exposes these two actions rather than the inputs
 * themselves.
 */
export type LocationSearchBoxActions = {
  focusPickup: () => void;
  focusDropoff: () => void;
};

export type LocationSearchBoxProps = {
  /**
   * Chooses the field that takes focus when the box appears. To move the focus afterwards, use the
   * ref's actions.
   */
  initialType: LocationSearchType;
  pickupText: string | undefined;
  dropoffText: string | undefined;
  onPickupTextChange: (text: string) => void;
  onDropoffTextChange: (text: string) => void;
  onPickupClear: () => void;
  onDropoffClear: () => void;
  /**
   * One callback serves both fields; the type it receives tells them apart.
   */
  onFocused: (type: LocationSearchType) => void;
  ref?: Ref<LocationSearchBoxActions> | undefined;
};

export function LocationSearchBox({
  initialType,
  pickupText,
  dropoffText,
  onPickupTextChange,
  onDropoffTextChange,
  onPickupClear,
  onDropoffClear,
  onFocused,
  ref,
}: LocationSearchBoxProps) {
  const pickupInput = useRef<TextInput>(null);
  const dropoffInput = useRef<TextInput>(null);
  // The empty dependency list is sound because the functions read the refs when called, and the
  // ref objects stay the same between renders. A call made while an input is not mounted does
  // nothing.
  useImperativeHandle(
    ref,
    () => ({
      focusPickup: () => pickupInput.current?.focus(),
      focusDropoff: () => dropoffInput.current?.focus(),
    }),
    [],
  );

  // initialType is compared once per field, so at most one of the two asks for focus on appearing.
  return (
    <View style={styles.box}>
      <LocationSearchBoxItem
        type={LocationSearchType.Pickup}
        text={pickupText}
        onChangeText={onPickupTextChange}
        onClear={onPickupClear}
        onFocused={onFocused}
        autoFocus={initialType === LocationSearchType.Pickup}
        inputRef={pickupInput}
      />
      <View style={styles.divider} />
      <LocationSearchBoxItem
        type={LocationSearchType.DropOff}
        text={dropoffText}
        onChangeText={onDropoffTextChange}
        onClear={onDropoffClear}
        onFocused={onFocused}
        autoFocus={initialType === LocationSearchType.DropOff}
        inputRef={dropoffInput}
      />
    </View>
  );
}

/**
 * Hidden overflow clips the rows' own backgrounds to the rounded corners. The divider starts 48
 * in, which is the row's padding of 16, the icon's 20 and its margin of 12, so it lines up with
 * the text.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.colorBorder,
  },
  divider: { height: 1, backgroundColor: palette.colorBorder, marginLeft: 48 },
});
