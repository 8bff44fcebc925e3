/*
 * Draws a PIN pad and calls back once the right PIN has been entered. Key presses go as actions to
 * reducePinEntry, which holds the digits, the lock and the error flag. Two effects drive the rest:
 * one compares a full entry with the configured PIN, the other ends the pause after a wrong one.
 */
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { defineIcon } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { DEBUG_SETTINGS_PIN } from '@/config/settings';

import { EMPTY_PIN_ENTRY, PIN_LENGTH, WRONG_PIN_PAUSE_MS, reducePinEntry } from './pinEntry';

const backspaceIcon = defineIcon('feather', 'delete');
/**
 * Zero is left out because it shares the last row with a blank slot and the backspace key.
 */
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

export type PinLockProps = {
  onUnlocked: () => void;
};

export function PinLock({ onUnlocked }: PinLockProps) {
  const [entry, dispatch] = useReducer(reducePinEntry, EMPTY_PIN_ENTRY);

  // True only between the last digit and its check: the entry is full and locked but no error is
  // showing. During the pause after a wrong PIN, showError keeps it false, so the same entry is
  // not compared again.
  const complete = entry.locked && !entry.showError && entry.digits.length === PIN_LENGTH;
  // The result is reported to the reducer before the parent is told. Calling onUnlocked from an
  // effect keeps the parent's state changes out of this component's render.
  useEffect(() => {
    if (!complete) return;
    const correct = entry.digits === DEBUG_SETTINGS_PIN;
    dispatch({ type: 'checked', correct });
    if (correct) onUnlocked();
  }, [complete, entry.digits, onUnlocked]);

  // Ends the pause after WRONG_PIN_PAUSE_MS. The attempt count is a dependency so that each wrong
  // PIN gets a timer of its own, and the cleanup stops a timer from firing after the pad is gone.
  useEffect(() => {
    if (!entry.showError) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'pauseOver' }), WRONG_PIN_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [entry.showError, entry.wrongAttempts]);

  // While the entry is locked the key ignores presses and its text changes style.
  const renderDigit = (digit: string) => (
    <Pressable
      key={digit}
      accessibilityRole="button"
      aria-disabled={entry.locked}
      disabled={entry.locked}
      onPress={() => dispatch({ type: 'digit', digit })}
      style={styles.key}
      testID={`PinKey-${digit}`}
    >
      <Text variant="bodyLarge" style={entry.locked ? styles.keyTextDisabled : styles.keyText}>
        {digit}
      </Text>
    </Pressable>
  );

  // Dots show how many digits are in, never which: with 3 entered, indexes 0 to 2 are filled and
  // the rest stay grey.
  return (
    <View style={styles.pad} testID="PinLock">
      <Text variant="titleLarge" color="black" style={styles.centred}>
        Enter PIN
      </Text>
      <Text variant="bodyMedium" style={styles.centred}>
        {`Enter ${PIN_LENGTH}-digit PIN to access.`}
      </Text>
      <View style={styles.dots} testID="PinDots">
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <View
            key={index}
            testID={index < entry.digits.length ? 'PinDotFilled' : 'PinDotEmpty'}
            style={[styles.dot, { backgroundColor: index < entry.digits.length ? palette.green : palette.grey }]}
          />
        ))}
      </View>
      <View style={styles.errorLine}>
        {entry.showError ? (
          <Text variant="bodyMedium" color="errorRed" style={styles.centred}>
            Wrong PIN! Try again.
          </Text>
        ) : null}
      </View>
      {DIGIT_ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map(renderDigit)}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.emptyKey} />
        {renderDigit('0')}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          disabled={entry.locked}
          onPress={() => dispatch({ type: 'backspace' })}
          style={styles.emptyKey}
          testID="PinBackspace"
        >
          <Icon icon={backspaceIcon} size={42} color={palette.errorRed} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shared by the keys and the blank slot so the columns line up; half of it, 36, as the radius
 * makes each digit key a circle.
 */
const KEY_SIZE = 72;

/**
 * errorLine keeps a minimum height even when empty, so the keys need not jump when the message
 * comes and goes.
 */
const styles = StyleSheet.create({
  pad: { backgroundColor: 'transparent', alignItems: 'center', paddingVertical: 24 },
  centred: { textAlign: 'center', marginBottom: 8 },
  dots: { flexDirection: 'row', marginTop: 16 },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 6 },
  errorLine: { minHeight: 28, justifyContent: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', marginVertical: 8 },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  emptyKey: { width: KEY_SIZE, height: KEY_SIZE, alignItems: 'center', justifyContent: 'center', marginHorizontal: 12 },
  keyText: { color: palette.white },
  keyTextDisabled: { color: palette.redffdada },
});
