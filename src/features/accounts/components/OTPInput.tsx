/*
 * Shows a row of one-character text boxes and reports the joined code to the caller on each edit.
 * The `digits` state holds the characters and `boxes` the mounted inputs, both under the same
 * index. An edit goes through `change`, which builds the next row, stores it, moves the focus,
 * reports the code and closes the keyboard once no box is blank.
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

// One box per character; a whole code pasted into the first box fills them all.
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
  // The row takes its length from `pinCount` at the first render only, so that prop has to stay
  // the same while the component is mounted.
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length: pinCount }, () => ''));
  const boxes = useRef<(TextInput | null)[]>([]);

  // React attaches refs before it runs effects, so the first box is already there to take the
  // focus.
  useEffect(() => {
    boxes.current[0]?.focus();
  }, []);

  const change = (index: number, text: string) => {
    let next: string[];
    let focus: number | undefined;
    // With six boxes, pasting 123456 into the first fills them with 1 to 6 and focuses index 5.
    // This relies on `maxLength` being `pinCount`: a limit of 1 would cut the paste short.
    if (index === 0 && text.length === pinCount) {
      // One UTF-16 unit per box, like a typed character: the row always keeps pinCount boxes.
      next = Array.from({ length: pinCount }, (_, i) => text.charAt(i));
      focus = pinCount - 1;
    } else {
      next = digits.map((digit, i) => (i === index ? text.slice(0, 1) : digit));
      // Typing at index 2 moves on to index 3 and clearing it goes back to index 1; the last and
      // first boxes have no neighbour to move to.
      if (text !== '' && index < pinCount - 1) focus = index + 1;
      if (text === '' && index > 0) focus = index - 1;
    }
    setDigits(next);
    if (focus !== undefined) boxes.current[focus]?.focus();
    // Empty boxes add nothing to the joined text: '1', '' and '3' report '13'.
    onCodeChanged?.(next.join(''));
    // Has to follow the focus call above, which could otherwise open the keyboard again.
    if (next.every((digit) => digit.trim() !== '')) Keyboard.dismiss();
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
          value={digit}
          onChangeText={(text) => change(index, text)}
          editable={editable}
          keyboardType={keyboardType}
          maxLength={pinCount}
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
