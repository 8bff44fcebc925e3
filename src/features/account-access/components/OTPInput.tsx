/*
 * Renders a row of one-digit boxes and reports the joined digits after each accepted change. The
 * digits live in state here and the parent has no prop to set or clear them. Edits from all boxes
 * go through one handler, which tells clearing, pasting and typing apart, then stores the new
 * digits, moves the focus and reports the code, in that order.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/components/theme/palette';
import { fontFamily, typeScale } from '@/components/theme/typography';

export type OTPInputProps = {
  pinCount?: number | undefined;
  onCodeChanged?: ((code: string) => void) | undefined;
  editable?: boolean | undefined;
  keyboardType?: KeyboardTypeOptions | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  codeInputFieldStyle?: StyleProp<TextStyle> | undefined;
  placeholderTextColor?: string | undefined;
  testID?: string | undefined;
};

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

// A box holds one digit at most, so whatever the change brought besides that digit is new.
function addedText(previous: string, text: string): string {
  // With 4 in the box, both 47 and 74 give 7 here, so the cursor may stand on either side of the
  // old digit.
  if (previous !== '' && text.startsWith(previous)) return text.slice(previous.length);
  if (previous !== '' && text.endsWith(previous)) return text.slice(0, text.length - previous.length);
  return text;
}

// One digit per box. More than one character arriving at once is a pasted (or filled-in) code:
// its digits fill the boxes from the first, whichever box took the paste, as codes are often
// copied with spaces ("24 681"). Anything but a digit is dropped: the back end wants digits only.
export function OTPInput({
  pinCount = 6,
  onCodeChanged,
  editable = true,
  keyboardType = 'number-pad',
  style,
  codeInputFieldStyle,
  placeholderTextColor = palette.black,
  testID,
}: OTPInputProps) {
  // The initialiser runs on the first render only, so pinCount has to stay the same while the
  // input is mounted.
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length: pinCount }, () => ''));
  // React hands a ref callback null when its box unmounts, hence the null in the type and the
  // optional calls.
  const boxes = useRef<(TextInput | null)[]>([]);

  // The empty dependency list limits this to the mount; a later run would pull the focus back to
  // the first box during typing.
  useEffect(() => {
    boxes.current[0]?.focus();
  }, []);

  const change = (index: number, text: string) => {
    const added = addedText(digits[index] ?? '', text);
    let next: string[];
    let focus: number | undefined;
    // Clearing a box steps the focus back, so repeated deleting walks towards the first box.
    if (text === '') {
      next = digits.map((digit, i) => (i === index ? '' : digit));
      if (index > 0) focus = index - 1;
    } else if (added.length > 1) {
      // charAt gives an empty string past the end: with five boxes, 24 fills two, empties three
      // and puts the focus on the third.
      const code = digitsOf(added).slice(0, pinCount);
      if (code === '') return;
      next = Array.from({ length: pinCount }, (_, i) => code.charAt(i));
      focus = Math.min(code.length, pinCount - 1);
    } else {
      // Returning before the state changes leaves the controlled box with its old value.
      if (digitsOf(added) === '') return;
      next = digits.map((digit, i) => (i === index ? digitsOf(text).charAt(0) : digit));
      if (index < pinCount - 1) focus = index + 1;
    }
    // The report and the check for a full code use next, as digits keeps the old values until the
    // next render. The keyboard is dismissed after the focus call, so that focusing a box does not
    // bring it up again.
    setDigits(next);
    if (focus !== undefined) boxes.current[focus]?.focus();
    onCodeChanged?.(next.join(''));
    if (next.every((digit) => digit !== '')) Keyboard.dismiss();
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`otpInput${index + 1}`}
          aria-label={`Digit ${index + 1} of ${digits.length}`}
          value={digit}
          onChangeText={(text) => change(index, text)}
          editable={editable}
          keyboardType={keyboardType}
          caretHidden={false}
          autoCorrect={false}
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          placeholderTextColor={placeholderTextColor}
          style={[styles.box, codeInputFieldStyle]}
        />
      ))}
    </View>
  );
}

const verificationCodeBoxStyle: TextStyle = {
  width: 48,
  height: 56,
  backgroundColor: palette.white,
  borderWidth: 1.2,
  borderColor: palette.black,
  borderRadius: 5,
  textAlign: 'center',
  fontFamily: fontFamily.semibold,
  fontSize: typeScale.headlineLarge.size,
  color: palette.black,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', height: 56 },
  box: verificationCodeBoxStyle,
});
