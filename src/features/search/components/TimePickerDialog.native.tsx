import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TimePickerDialogProps } from './TimePickerDialog';

export type { TimePickerDialogProps };

type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

// The phone's own time dialog, opened when `visible` turns on; it answers once, with the chosen
// hour and minute put onto the day it was given.
export function TimePickerDialog({ visible, value, minuteInterval, onConfirm, onDismiss }: TimePickerDialogProps) {
  const latest = useRef({ value, onConfirm, onDismiss });
  useLayoutEffect(() => {
    latest.current = { value, onConfirm, onDismiss };
  });

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: true,
      value: latest.current.value.toJSDate(),
      minuteInterval: minuteInterval as MinuteInterval,
      onChange: (event: DateTimePickerEvent, chosen?: Date) => {
        const { value: day, onConfirm: confirm, onDismiss: dismiss } = latest.current;
        if (event.type === 'set' && chosen) {
          confirm(day.set({ hour: chosen.getHours(), minute: chosen.getMinutes() }));
        } else {
          dismiss();
        }
      },
    });
  }, [visible, minuteInterval]);

  return null;
}
