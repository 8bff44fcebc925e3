import { Switch as NativeSwitch, type StyleProp, type SwitchChangeEvent, type ViewStyle } from 'react-native';

import { palette } from '@/components/theme/palette';

export type SwitchProps = {
  isOn: boolean;
  onChange?: ((event: SwitchChangeEvent) => void) | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  testID?: string | undefined;
};

export function Switch({ isOn, onChange, style, testID }: SwitchProps) {
  return (
    <NativeSwitch
      testID={testID}
      value={isOn}
      onChange={onChange}
      trackColor={{ true: palette.green }}
      thumbColor={palette.white}
      style={style}
    />
  );
}
