import { Switch } from '@/components/controls/Switch';

import { AccountSectionItem, type AccountSectionItemProps } from './AccountSectionItem';

export type PrivacyToggleListItemProps = Omit<AccountSectionItemProps<boolean>, 'value' | 'RightComponent'> & {
  value: boolean;
  onChange: (value: boolean) => void;
  switchTestId?: string | undefined;
};

// The switch shows what the caller passes: the caller stores the new state and passes it back.
export function PrivacyToggleListItem({ value, onChange, switchTestId, ...itemProps }: PrivacyToggleListItemProps) {
  return (
    <AccountSectionItem
      {...itemProps}
      value={value}
      RightComponent={(isOn) => (
        <Switch
          testID={switchTestId}
          accessibilityLabel={itemProps.title}
          isOn={isOn}
          onChange={(event) => onChange(event.nativeEvent.value)}
        />
      )}
    />
  );
}
