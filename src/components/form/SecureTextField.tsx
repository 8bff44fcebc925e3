/*
 * Draws a text input with hidden entry, an eye button that reveals or hides what was typed, and a
 * row below for a label and an error. Focus state comes from useFieldFocus and colours the border
 * of the surrounding box, not of the input, so the eye sits inside the same outline. The revealed
 * flag is local state and drives the input's masking, the icon and the button's spoken label
 * together.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { eyeIcon, eyeOffIcon } from '@/components/icons/icons';
import { touchTarget } from '@/components/layout/touchTarget';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { fontFamily } from '@/components/theme/typography';

import { fieldFocusStyles, useFieldFocus } from './fieldFocus';
import { fieldStyles, hasError } from './fieldStyles';

// Hidden entry, auto-correct and suggestions are not the caller's to switch.
type LockedInputProps = 'secureTextEntry' | 'autoCorrect' | 'spellCheck' | 'children';

export type SecureTextFieldProps = Omit<TextInputProps, LockedInputProps> & {
  error?: string | undefined;
  containerStyle?: StyleProp<ViewStyle> | undefined;
  rightLabel?: ReactNode | undefined;
  ref?: Ref<TextInput> | undefined;
};

export function SecureTextField({
  error,
  containerStyle,
  rightLabel,
  ref,
  style,
  onFocus,
  onBlur,
  ...inputProps
}: SecureTextFieldProps) {
  // The caller's handlers are taken out of inputProps and wrapped here; left in the spread, they
  // would be replaced by the focus handlers below and not run.
  const focus = useFieldFocus(onFocus, onBlur);
  const [revealed, setRevealed] = useState(false);
  // The row is left out when it would hold nothing, so a field without label or error takes no
  // extra height. A rightLabel of null still counts as given.
  const showsRow = rightLabel !== undefined || hasError(error);

  // Props before the inputProps spread are defaults a caller may change, such as autoComplete;
  // those after it are fixed. The focused border follows containerStyle for the same reason: it
  // has to win over the caller's border colours.
  return (
    <View>
      <View style={[fieldStyles.box, styles.row, containerStyle, focus.focused && fieldFocusStyles.focusedBorder]}>
        <TextInput
          autoCapitalize="none"
          autoComplete="new-password"
          importantForAutofill="yes"
          underlineColorAndroid="transparent"
          {...inputProps}
          ref={ref}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.input, fieldFocusStyles.withoutBrowserRing, style]}
          secureTextEntry={!revealed}
          autoCorrect={false}
          spellCheck={false}
          // A revealed password on Android would otherwise feed the keyboard's suggestions.
          {...(revealed && Platform.OS === 'android' ? { keyboardType: 'visible-password' } : {})}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
          onPress={() => setRevealed((current) => !current)}
          style={styles.reveal}
        >
          <Icon icon={revealed ? eyeIcon : eyeOffIcon} size={22} color={palette.grey} />
        </TouchableOpacity>
      </View>
      {showsRow ? (
        <View style={styles.underRow}>
          {rightLabel}
          {hasError(error) ? (
            <Text color="errorRed" weight="semibold" style={styles.errorText}>
              {error}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: '100%', fontFamily: fontFamily.regular, fontSize: 15 },
  reveal: touchTarget(22, 24),
  underRow: { flexDirection: 'row', justifyContent: 'space-between' },
  errorText: { marginTop: 8 },
});
