/*
 * Wraps the platform's switch in the app's colours. The owner holds the state: `onChange` passes
 * on the native event, and `isOn` decides what is shown. The browser variant takes the same
 * `SwitchProps`, so a change to them affects both.
 */
import { Switch as NativeSwitch, type StyleProp, type SwitchChangeEvent, type ViewStyle } from 'react-native';

import { palette } from '@/components/theme/palette';

export type SwitchProps = {
  isOn: boolean;
  onChange?: ((event: SwitchChangeEvent) => void) | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  testID?: string | undefined;
  // The switch draws no text: the name of the setting it turns on.
  accessibilityLabel?: string | undefined;
};

export function Switch({ isOn, onChange, style, testID, accessibilityLabel }: SwitchProps) {
  return (
    <NativeSwitch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={isOn}
      onChange={onChange}
      trackColor={{ true: palette.green }}
      thumbColor={palette.white}
      style={style}
    />
  );
}
