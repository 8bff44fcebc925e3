/*
 * Draws the title field of the name form, which is filled from a separate picker screen instead of
 * by typing. A press navigates to the picker and tells it where to return; the choice comes back
 * as the `title` route parameter, and an effect writes it into the form.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import type { Control, FieldValues } from 'react-hook-form';
import type { StyleProp, ViewStyle } from 'react-native';

import { FormSelectInput } from '@/components/form/FormSelectInput';

import type { AccountFormRouteParams } from './accountFormRoutes';

export type AccountFormComponentProps = {
  title: string;
  name: string;
  control: Control<FieldValues>;
  defaultValue?: string | undefined;
  error?: string | undefined;
  containerStyle?: StyleProp<ViewStyle> | undefined;
  values: Readonly<Record<string, unknown>>;
  setValue: (name: string, value: string) => void;
};

export function SelectTitleInput({ title, name, control, error, containerStyle, setValue }: AccountFormComponentProps) {
  const navigation = useNavigation();
  const picked = useRoute<RouteProp<AccountFormRouteParams, 'UpdateAccountInformation'>>().params.title;
  useEffect(() => {
    // Without a choice the form keeps its default title. `setValue` must keep its identity between
    // renders, or this would write the picked title again after each one.
    if (picked) setValue(name, picked);
  }, [picked, name, setValue]);
  return (
    <FormSelectInput
      control={control}
      name={name}
      title={title}
      error={error}
      testID="titleInput"
      containerStyle={containerStyle}
      onPress={() => navigation.navigate('SelectTitle', { goBackTo: 'UpdateAccountInformation' })}
    />
  );
}
