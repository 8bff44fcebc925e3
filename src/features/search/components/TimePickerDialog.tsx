/*
 * Lets the user pick an hour and a minute from two grids in a modal drawn by the app. The card
 * holds the picks in local state, and the parent hears of them only when OK is pressed, as `value`
 * with the new hour and minute. Cancel, a press on the backdrop and the platform's close request
 * all go to `onDismiss`. The dialog never hides itself: the parent must turn `visible` off after
 * either callback.
 */
import type { DateTime } from 'luxon';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

export type TimePickerDialogProps = {
  visible: boolean;
  value: DateTime;
  /**
   * Must be above 0, since it divides the hour into the minute choices.
   */
  minuteInterval: number;
  // Given `value` with the chosen hour and minute.
  onConfirm: (time: DateTime) => void;
  /**
   * Carries no time, so the picks made in the card are dropped.
   */
  onDismiss: () => void;
};

/**
 * The hours 0 to 23, built once because they do not depend on props.
 */
const HOURS = Array.from({ length: 24 }, (_unused, hour) => hour);
/**
 * Pads to two digits: 7 becomes "07", and 15 stays "15".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A single-choice grid used for both hours and minutes. It is controlled: a press only reports the
 * number, and the highlight moves once the parent passes it back as `selected`.
 */
function ChoiceGrid({
  values,
  selected,
  unit,
  onChoose,
}: {
  values: readonly number[];
  selected: number;
  unit: string;
  onChoose: (value: number) => void;
}) {
  return (
    <View role="radiogroup" aria-label={unit} style={styles.grid}>
      {values.map((value) => {
        // No choice is marked when `selected` is not among `values`, as with minute 37 in steps of
        // 15.
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            role="radio"
            aria-label={`${twoDigits(value)} ${unit}`}
            aria-checked={isSelected}
            onPress={() => onChoose(value)}
            style={[styles.choice, isSelected ? styles.selectedChoice : null]}
          >
            <Text
              variant="bodyLarge"
              weight={isSelected ? 'semibold' : 'regular'}
              color={isSelected ? 'white' : 'blueCharcoal'}
            >
              {twoDigits(value)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Opened afresh each time, so it starts from the value it is given.
function TimePickerCard({ value, minuteInterval, onConfirm, onDismiss }: Omit<TimePickerDialogProps, 'visible'>) {
  // Read from `value` on mount only; a later change of the prop does not move the picks while the
  // card is open.
  const [hour, setHour] = useState(value.hour);
  // A minute off the steps is kept as it is until another is chosen, so "OK" alone changes nothing.
  const [minute, setMinute] = useState(value.minute);
  // Steps from 0 that stay below 60: an interval of 15 gives 0, 15, 30, 45. Rounding up keeps the
  // last step when the interval does not divide 60: 7 gives nine choices, 0 to 56.
  const minutes = Array.from({ length: Math.ceil(60 / minuteInterval) }, (_unused, step) => step * minuteInterval);

  return (
    <View style={styles.card} testID="time-picker">
      <Text variant="labelLarge" color="sonicSilver">
        Select time
      </Text>
      <Text
        variant="displaySmall"
        weight="light"
        color="blueCharcoal"
        style={styles.readout}
        testID="time-picker-value"
      >
        {`${twoDigits(hour)}:${twoDigits(minute)}`}
      </Text>
      <Text variant="labelMedium" color="sonicSilver" style={styles.heading}>
        Hour
      </Text>
      <ChoiceGrid values={HOURS} selected={hour} unit="hours" onChoose={setHour} />
      <Text variant="labelMedium" color="sonicSilver" style={styles.heading}>
        Minute
      </Text>
      <ChoiceGrid values={minutes} selected={minute} unit="minutes" onChoose={setMinute} />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.action}>
          <Text variant="labelLarge" weight="semibold" color="green">
            Cancel
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onConfirm(value.set({ hour, minute }))}
          style={styles.action}
        >
          <Text variant="labelLarge" weight="semibold" color="green">
            OK
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card is mounted only while `visible` is true, which is what resets its state at each
 * opening. The backdrop button comes before the card so that the card lies on top of it and
 * presses on the card do not dismiss the dialog.
 */
export function TimePickerDialog({ visible, ...card }: TimePickerDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={card.onDismiss}
      // The browser build draws the modal as a dialog; this names it.
      aria-label="Select time"
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the time picker"
          style={StyleSheet.absoluteFill}
          onPress={card.onDismiss}
        />
        {visible ? <TimePickerCard {...card} /> : null}
      </View>
    </Modal>
  );
}

/**
 * Each choice takes a sixth of the width, so the 24 hours wrap into four rows of six.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: palette.black40,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    padding: 16,
    backgroundColor: palette.white,
  },
  readout: { textAlign: 'center', marginVertical: 8 },
  heading: { marginTop: 8, marginBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: {
    width: `${100 / 6}%`,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  selectedChoice: { backgroundColor: palette.green },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  action: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});
