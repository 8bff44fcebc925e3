import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { Keyboard, StyleSheet } from 'react-native';

import { FormSecureTextInput, type FormSecureTextInputProps } from '@/components/form/FormSecureTextInput';
import { FormSelectInput, type FormSelectInputProps } from '@/components/form/FormSelectInput';
import { FormTextInput, type FormTextInputProps } from '@/components/form/FormTextInput';

import type { AuthStackParamList, TitleReturnRoute } from '../accountRoutes';

type ReturnKeyProp = 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing';

type AccountFieldProps<Bound extends { textFieldProps?: object | undefined }> = Omit<Bound, 'textFieldProps'> & {
  // Moves the focus on to the field below; without it the field is the form's last.
  onNext?: (() => void) | undefined;
  textFieldProps?: Omit<NonNullable<Bound['textFieldProps']>, ReturnKeyProp> | undefined;
};

// A field with another below it hands the keyboard on without closing it, so the keyboard does
// not drop and rise again between fields; the last field closes it.
function returnKey(onNext: (() => void) | undefined) {
  return onNext
    ? ({ returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: () => onNext() } as const)
    : ({ returnKeyType: 'done', submitBehavior: 'blurAndSubmit', onSubmitEditing: () => Keyboard.dismiss() } as const);
}

export function EmailAddressField<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>({
  onNext,
  textFieldProps,
  ...props
}: AccountFieldProps<FormTextInputProps<TFieldValues, TName>>) {
  return (
    <FormTextInput
      {...props}
      textFieldProps={{
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        ...textFieldProps,
        ...returnKey(onNext),
      }}
    />
  );
}

export function NameField<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>({
  onNext,
  textFieldProps,
  ...props
}: AccountFieldProps<FormTextInputProps<TFieldValues, TName>>) {
  return <FormTextInput {...props} textFieldProps={{ autoCorrect: true, ...textFieldProps, ...returnKey(onNext) }} />;
}

// The account's own password, as the sign-in, sign-up and account-linking forms all name it.
export const ACCOUNT_PASSWORD = { name: 'password', title: 'Password', testID: 'PasswordFormTextInput' } as const;

export function PasswordField<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>({
  onNext,
  textFieldProps,
  ...props
}: AccountFieldProps<FormSecureTextInputProps<TFieldValues, TName>>) {
  return <FormSecureTextInput {...props} textFieldProps={{ ...textFieldProps, ...returnKey(onNext) }} />;
}

type TitleFieldProps<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>> = Omit<
  FormSelectInputProps<TFieldValues, TName>,
  'title' | 'containerStyle' | 'onPress' | 'valueTransformer'
> & {
  // The form's own route: the picker hands the chosen title back to it.
  goBackTo: TitleReturnRoute;
};

export function TitleField<TFieldValues extends FieldValues, TName extends FieldPath<TFieldValues>>({
  goBackTo,
  ...props
}: TitleFieldProps<TFieldValues, TName>) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  return (
    <FormSelectInput
      {...props}
      title="Title"
      containerStyle={styles.title}
      onPress={() => navigation.navigate('SelectTitle', { goBackTo })}
    />
  );
}

const styles = StyleSheet.create({
  title: { width: 120 },
});
