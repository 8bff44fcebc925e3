import { Switch as NativeSwitch, type SwitchChangeEvent, type SwitchProps as NativeSwitchProps } from 'react-native';

import { palette } from '@/components/theme/palette';

import type { SwitchProps } from './Switch';

// The browser's switch has no platform colours to fall back on: without an off colour its
// track is not drawn, and its thumb is teal while on unless told otherwise.
const browserColours = {
  trackColor: { false: palette.nobel, true: palette.green },
  thumbColor: palette.white,
  activeThumbColor: palette.white,
} as NativeSwitchProps;

// The browser's switch reports only the new value and never a change event, so the event that
// owners read (`nativeEvent.value`) is made here from that value.
export function Switch({ isOn, onChange, style, testID }: SwitchProps) {
  return (
    <NativeSwitch
      testID={testID}
      value={isOn}
      onValueChange={onChange ? (value) => onChange({ nativeEvent: { value } } as SwitchChangeEvent) : undefined}
      {...browserColours}
      style={style}
    />
  );
}
