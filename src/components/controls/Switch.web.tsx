import { Switch as NativeSwitch, type SwitchChangeEvent } from 'react-native';

import { palette } from '@/components/theme/palette';

import type { SwitchProps } from './Switch';

// The browser's switch reports only the new value and never a change event, so the event that
// owners read (`nativeEvent.value`) is made here from that value.
export function Switch({ isOn, onChange, style, testID }: SwitchProps) {
  return (
    <NativeSwitch
      testID={testID}
      value={isOn}
      onValueChange={onChange ? (value) => onChange({ nativeEvent: { value } } as SwitchChangeEvent) : undefined}
      trackColor={{ true: palette.green }}
      thumbColor={palette.white}
      style={style}
    />
  );
}
