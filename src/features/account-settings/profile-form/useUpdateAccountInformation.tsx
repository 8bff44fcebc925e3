import { zodResolver } from '@hookform/resolvers/zod';
import { useQueryClient } from '@tanstack/react-query';
import type { z } from 'zod/mini';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useForm, useWatch, type FieldValues, type Resolver } from 'react-hook-form';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';

import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import { useClientDetails } from '@/api/customer/useClientDetails';
import type { ClientDetailsPatch } from '@/api/customer/updateClientDetails';
import { createProfileChange } from '@/api/users/profileChange';
import { FormTextInput } from '@/components/form/FormTextInput';
import { useAuthState } from '@/state/authState';

import type { AccountFormRouteParams } from './accountFormRoutes';
import { isSecret, type AccountInformationConfig, type AccountInformationInput } from './accountInformationConfig';
import { accountSchemaRegistry } from './accountInformationSchemas';
import { SelectTitleInput, type AccountFormComponentProps } from './SelectTitleInput';

const componentRegistry: Readonly<Record<string, (props: AccountFormComponentProps) => ReactNode>> = {
  title: SelectTitleInput,
};

const FIELD_SPACING = 30;

function defaultValuesOf(config: AccountInformationConfig): Record<string, string> {
  return Object.fromEntries(config.inputs.map((input) => [input.name, input.defaultValue ?? '']));
}

// A hidden input carries a value of the customer's record along (the password change sends the
// address). The form may have been opened before the record loaded, so the record read at saving
// stands in for a missing value, and a value still empty is left out: sent empty, it would blank
// the field on the back end.
function hiddenValue(input: AccountInformationInput, typed: unknown, record: ClientDetails): unknown {
  if (typeof typed === 'string' && typed !== '') return typed;
  const stored = record[input.name];
  return typeof stored === 'string' && stored !== '' ? stored : undefined;
}

// What goes to the back end and what goes into the cached record differ: a confirmation is
// sent nowhere, and a password never enters the cache.
function splitSubmittedValues(
  config: AccountInformationConfig,
  values: Readonly<Record<string, unknown>>,
  record: ClientDetails,
) {
  const sent: Record<string, unknown> = {};
  const cached: Record<string, unknown> = {};
  for (const input of config.inputs) {
    if (input.excludeFromAPI) continue;
    const value = input.hidden ? hiddenValue(input, values[input.name], record) : values[input.name];
    if (value === undefined && input.hidden) continue;
    sent[input.apiFieldName ?? input.name] = value;
    if (!isSecret(input)) cached[input.name] = value;
  }
  // The record keeps titles upper-case, as the back end sends them; an empty title is no title.
  if ('title' in cached)
    cached.title = typeof cached.title === 'string' && cached.title !== '' ? cached.title.toUpperCase() : undefined;
  return { sent, cached };
}

const isPlainTextField = (input: AccountInformationInput | undefined) =>
  input !== undefined && input.formComponent === undefined;

export function useUpdateAccountInformation(config: AccountInformationConfig) {
  const route = useRoute<RouteProp<AccountFormRouteParams, 'UpdateAccountInformation'>>();
  const navigation = useNavigation();
  const sessionToken = useAuthState((state) => state.sessionToken);
  const { clientDetails } = useClientDetails();
  const queryClient = useQueryClient();

  const defaults = useMemo(() => defaultValuesOf(config), [config]);
  const [schemaKey, schemaArgument] = config.schema;
  const routeParams = route.params as Readonly<Record<string, unknown>> | undefined;
  const schema = useMemo(
    () => accountSchemaRegistry[schemaKey](schemaArgument)(routeParams),
    [schemaKey, schemaArgument, routeParams],
  );
  const form = useForm<FieldValues>({
    mode: 'onBlur',
    defaultValues: defaults,
    resolver: zodResolver(schema as z.ZodMiniType<FieldValues, FieldValues>) as Resolver<FieldValues>,
  });
  const { control, trigger, reset, setValue: setFormValue, formState } = form;
  const values = useWatch({ control });

  const paramsText = JSON.stringify(route.params ?? null);
  useEffect(() => {
    void trigger();
  }, [paramsText, trigger]);

  // Typed passwords are dropped as soon as the customer leaves the screen, even when it stays
  // mounted under another tab or screen.
  const secretNames = useMemo(() => config.inputs.filter(isSecret).map((input) => input.name), [config]);
  useEffect(() => {
    if (secretNames.length === 0) return undefined;
    return navigation.addListener('blur', () => {
      reset(defaults);
    });
  }, [navigation, secretNames, reset, defaults]);

  const setValue = useCallback(
    (name: string, value: string) => {
      setFormValue(name, value, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
    },
    [setFormValue],
  );

  // Saving waits for the customer record: its id addresses the change, and hidden values come from it.
  const isReady = sessionToken !== undefined && clientDetails !== undefined;

  const submit = async (submitted: FieldValues) => {
    if (!sessionToken || !clientDetails) return;
    const { sent, cached } = splitSubmittedValues(config, submitted, clientDetails);
    const change = createProfileChange(sessionToken, queryClient);
    const saved = await change.submit({ userId: clientDetails.id, sent: sent as ClientDetailsPatch, cached });
    if (saved.outcome === 'failed') throw saved.error;
  };

  // Resolves true once saved, false when a field fails its rules (its message is then shown).
  const handleSubmit = () =>
    new Promise<boolean>((resolve, reject) => {
      void form.handleSubmit(
        (submitted) => submit(submitted).then(() => resolve(true), reject),
        () => resolve(false),
      )();
    });

  const drawn = config.inputs.filter((input) => !input.hidden);
  const refs = useRef<Record<string, TextInput | null>>({});

  const inputs = drawn.map((input, index) => {
    const error = formState.errors[input.name]?.message as string | undefined;
    const containerStyle = index === 0 ? undefined : styles.spaced;
    const Component = input.formComponent ? componentRegistry[input.formComponent] : undefined;
    if (Component) {
      return (
        <Component
          key={input.name}
          title={input.title}
          name={input.name}
          control={control}
          defaultValue={input.defaultValue}
          error={error}
          containerStyle={containerStyle}
          values={values}
          setValue={setValue}
        />
      );
    }
    const next = drawn[index + 1];
    const { textContentType, returnKeyType, autoCorrect, autoCapitalize, secureTextEntry } = input.textFieldProps ?? {};
    return (
      <FormTextInput
        key={input.name}
        control={control}
        name={input.name}
        title={input.title}
        error={error}
        testID={`${input.name}Input`}
        containerStyle={containerStyle}
        textFieldProps={{
          ref: (node: TextInput | null) => {
            refs.current[input.name] = node;
          },
          ...(textContentType ? { textContentType } : {}),
          ...(returnKeyType ? { returnKeyType } : {}),
          ...(autoCorrect !== undefined ? { autoCorrect } : {}),
          ...(autoCapitalize ? { autoCapitalize } : {}),
          ...(secureTextEntry ? { secureTextEntry } : {}),
          submitBehavior: isPlainTextField(next) ? 'submit' : 'blurAndSubmit',
          onSubmitEditing: () => {
            if (next && isPlainTextField(next)) refs.current[next.name]?.focus();
            else Keyboard.dismiss();
          },
        }}
      />
    );
  });

  return { inputs, isValid: formState.isValid, isDirty: formState.isDirty, isReady, handleSubmit };
}

const styles = StyleSheet.create({
  spaced: { marginTop: FIELD_SPACING },
});
