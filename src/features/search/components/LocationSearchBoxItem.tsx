/*
 * Renders a single location input with its icon, its placeholder and a button to clear it. The
 * type selects the fixed wording and icon, while the text belongs to the parent. Focus is tracked
 * in the row for its colours and also reported upwards with the type, so the parent knows which
 * field the customer entered.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fieldFocusStyles, useFieldFocus } from '@/components/form/fieldFocus';
import { Icon } from '@/components/icons/Icon';
import { palette } from '@/components/theme/palette';
import { fontFamily, typeScale } from '@/components/theme/typography';
import { LocationSearchType } from '@/state/locationRecords';

import { crosshairsIcon, deleteTextIcon, mapPinIcon } from './locationSearchIcons';

/**
 * What differs between the two fields, looked up by type. The testID is also the stem for the
 * clear button, giving for example "PickupLocationInput-clear", so renaming one renames both.
 */
const FIELDS = {
  [LocationSearchType.Pickup]: {
    icon: crosshairsIcon,
    placeholder: 'Pick up location...',
    clearLabel: 'Clear the pickup location',
    testID: 'PickupLocationInput',
  },
  [LocationSearchType.DropOff]: {
    icon: mapPinIcon,
    placeholder: 'Drop off location...',
    clearLabel: 'Clear the drop-off location',
    testID: 'DropoffLocationInput',
  },
} as const;

export type LocationSearchBoxItemProps = {
  type: LocationSearchType;
  /**
   * Undefined and an empty string look the same: an empty input with no clear button.
   */
  text: string | undefined;
  onChangeText: (text: string) => void;
  /**
   * Called by the clear button in place of onChangeText(''), so the parent has to empty the text
   * itself.
   */
  onClear: () => void;
  onFocused: (type: LocationSearchType) => void;
  /**
   * Given to both the input and the focus hook, so the two start from the same answer.
   */
  autoFocus: boolean;
  inputRef?: Ref<TextInput> | undefined;
};

export function LocationSearchBoxItem({
  type,
  text,
  onChangeText,
  onClear,
  onFocused,
  autoFocus,
  inputRef,
}: LocationSearchBoxItemProps) {
  const field = FIELDS[type];
  // The row's own flag, so the highlight follows the keyboard while the screen keeps the last
  // field the customer was in.
  const { focused: hasFocus, ...focusHandlers } = useFieldFocus(() => onFocused(type), undefined, autoFocus);

  // The fallback to an empty string keeps the input controlled; with undefined it could go on
  // showing its old text after a clear. The "submit" behaviour keeps the keyboard open when the
  // search key is pressed. The focus handlers are spread after the other props, so a handler of
  // the same name added above them would be replaced.
  return (
    <View style={[styles.row, { backgroundColor: hasFocus ? palette.formBgGrey : palette.white }]}>
      <Icon icon={field.icon} size={20} color={palette.green} style={styles.icon} />
      <TextInput
        ref={inputRef}
        testID={field.testID}
        value={text ?? ''}
        onChangeText={onChangeText}
        placeholder={field.placeholder}
        placeholderTextColor={palette.grey}
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="search"
        submitBehavior="submit"
        selectionColor={palette.green}
        underlineColorAndroid="transparent"
        {...focusHandlers}
        style={[styles.input, fieldFocusStyles.withoutBrowserRing]}
      />
      {text ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={field.clearLabel}
          testID={`${field.testID}-clear`}
          onPress={onClear}
          style={styles.clear}
        >
          <Icon icon={deleteTextIcon} size={20} color={hasFocus ? palette.green : palette.greydedcd8} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * This is a bare TextInput, which has no text variants, so the font and size are taken from the
 * theme by hand. The clear button's 48 fits within the row's minimum of 52, so the row does not
 * grow when it appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 52 },
  icon: { marginRight: 12 },
  input: {
    flex: 1,
    minHeight: 52,
    paddingVertical: 12,
    fontFamily: fontFamily.semibold,
    fontSize: typeScale.bodyLarge.size,
    color: palette.blueCharcoal,
  },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
