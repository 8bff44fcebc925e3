/*
 * Collects a title, first name and last name, saves them and then finishes the sign-in. The fields
 * start from the client details known at the first render and are checked by the zod schema, while
 * a newly picked title arrives through the route params. On submit the values go to the back end,
 * the reply is merged into the cached user, and finaliseLogin comes last. The values of a
 * successful save are remembered, which lets a retry skip the save when only the sign-in failed.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { mergeCachedUser } from '@/api/users/mergeCachedUser';
import { useAuth } from '@/api/users/useAuth';
import { useUpdateClientDetails } from '@/api/users/useUpdateClientDetails';
import { KeyboardAwareScroll } from '@/components/layout/KeyboardAwareScroll';
import { UNKNOWN_ERROR_ALERT_MESSAGE } from '@/components/alerts/userFacingMessage';
import { Button } from '@/components/buttons/Button';
import { FormSelectInput } from '@/components/form/FormSelectInput';
import { FormTextInput } from '@/components/form/FormTextInput';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { Text } from '@/components/text/Text';
import { showErrorAlert } from '@/services/alerts/showAlert';

import { updateInformationSchema, type UpdateInformationValues } from '../hooks/accountFormSchemas';
import { usePreventGoBack } from '../hooks/usePreventGoBack';
import type { AuthStackParamList } from '../accountRoutes';

export const UPDATE_INFORMATION_FAILED_MESSAGE =
  'An error occurred while updating your information - please try again later';

/**
 * Compares field by field, because a submit may hand over a new object with the same content.
 * Undefined, the state before the first successful save, counts as different and so leads to a
 * save.
 */
const isSameProfile = (saved: UpdateInformationValues | undefined, values: UpdateInformationValues) =>
  saved !== undefined &&
  saved.title === values.title &&
  saved.firstname === values.firstname &&
  saved.lastname === values.lastname;

/**
 * Turns an empty string or a value of another type into undefined, so that ?? falls through to the
 * next source: an empty title in the client record gives 'Mr', and an empty name in a reply gives
 * the submitted one.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function UpdateInformation() {
  const queryClient = useQueryClient();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'UpdateInformation'>>();
  const route = useRoute<RouteProp<AuthStackParamList, 'UpdateInformation'>>();
  // Fixed at the first render, so the user, origin and token of this run stay put when the picker
  // changes the route params. The title alone is read from the live params, further down.
  const [{ userId, origin, accessToken, isFirst }] = useState(route.params);
  const { clientDetails } = useClientDetails(accessToken);
  const { finaliseLogin } = useAuth();
  const update = useUpdateClientDetails();
  const lastNameRef = useRef<TextInput>(null);
  // Taken once, so client details that are refreshed later do not overwrite what the customer is
  // typing.
  const [defaults] = useState(() => ({
    title: textOf(clientDetails?.title) ?? 'Mr',
    // Absent names stay absent, so leaving them untouched is refused as a missing value.
    firstname: clientDetails?.firstname as string,
    lastname: clientDetails?.lastname as string,
  }));
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors, isValid },
  } = useForm<UpdateInformationValues>({
    mode: 'onBlur',
    defaultValues: defaults,
    resolver: zodResolver(updateInformationSchema),
  });

  usePreventGoBack(navigation, !isFirst);

  const pickedTitle = route.params.title;
  // Runs when the picker comes back with a title merged into the params. While no title has been
  // picked the param is undefined, and the default must stay in the field.
  useEffect(() => {
    if (pickedTitle) setValue('title', pickedTitle);
  }, [pickedTitle, setValue]);

  // What the back end holds after a save whose sign-in then failed: pressing again with the same
  // values only signs in, so the customer is not sent through a second save that could fail.
  const [savedValues, setSavedValues] = useState<UpdateInformationValues | undefined>(undefined);
  const [signingIn, setSigningIn] = useState(false);

  // Resolves to true once the details are stored, and to false after showing its own alert. The
  // caller therefore has no error to handle for a failed request, only a false to stop on.
  const save = async (values: UpdateInformationValues): Promise<boolean> => {
    let reply: unknown;
    try {
      // The fallbacks use || rather than ??, so an empty string also gives way to the value in the
      // client record.
      reply = await update.mutateAsync({
        userId,
        accessToken,
        title: values.title || clientDetails?.title,
        firstname: values.firstname || clientDetails?.firstname,
        lastname: values.lastname || clientDetails?.lastname,
      });
    } catch {
      showErrorAlert(UPDATE_INFORMATION_FAILED_MESSAGE, ' Ok');
      return false;
    }
    // A null or undefined reply becomes an empty object; the lookups below then give undefined and
    // the submitted values are cached instead.
    const saved = (reply ?? {}) as Record<string, unknown>;
    // The back end's own spelling wins where the reply has one. Otherwise the title is cached in
    // upper case: 'Mr' submitted, with no title in the reply, is stored as 'MR'.
    mergeCachedUser(
      {
        title: textOf(saved.title) ?? values.title.toUpperCase(),
        firstname: textOf(saved.firstname) ?? values.firstname,
        lastname: textOf(saved.lastname) ?? values.lastname,
      },
      queryClient,
      accessToken,
    );
    // Keeps the values as submitted, not as replied, because the next submit is compared with the
    // form. A stored 'MR' would differ from the form's 'Mr' and force another save.
    setSavedValues(values);
    return true;
  };

  const submit = handleSubmit(async (values) => {
    // Evaluated left to right: unchanged values since the last save skip the request altogether,
    // otherwise save runs and a false ends the submit before the sign-in is tried.
    if (!isSameProfile(savedValues, values) && !(await save(values))) return;
    // The update is no longer pending at this point, so this flag is what keeps the button loading
    // and disabled while the sign-in runs.
    setSigningIn(true);
    try {
      await finaliseLogin(accessToken, userId, origin);
    } catch {
      showErrorAlert(UNKNOWN_ERROR_ALERT_MESSAGE, 'Ok');
    } finally {
      // Runs after success and failure alike; if it were skipped on failure, the button would stay
      // disabled and the customer could not try again.
      setSigningIn(false);
    }
  });

  const busy = update.isPending || signingIn;

  return (
    <GradientHeaderPageContainer testID="UpdateInformationScreen">
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <Text variant="headlineLarge" color="black">
          Update Information
        </Text>
        <View style={styles.fields}>
          <FormSelectInput
            control={control}
            name="title"
            title="Title"
            containerStyle={styles.title}
            onPress={() => navigation.navigate('SelectTitle', { goBackTo: 'UpdateInformation' })}
          />
          <FormTextInput
            control={control}
            name="firstname"
            title="First name"
            error={errors.firstname?.message}
            textFieldProps={{
              autoCorrect: true,
              returnKeyType: 'next',
              submitBehavior: 'submit',
              // The 'submit' behaviour leaves the field focused, so the focus has to be moved
              // here; the keyboard then stays open between the two names.
              onSubmitEditing: () => lastNameRef.current?.focus(),
            }}
          />
          <FormTextInput
            control={control}
            name="lastname"
            title="Last name"
            error={errors.lastname?.message}
            textFieldProps={{
              ref: lastNameRef,
              autoCorrect: true,
              returnKeyType: 'done',
              onSubmitEditing: () => Keyboard.dismiss(),
            }}
          />
        </View>
      </KeyboardAwareScroll>
      <View style={styles.bottom}>
        <Button loading={busy} disabled={!isValid || busy} onPress={() => void submit()}>
          Update and continue
        </Button>
      </View>
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24 },
  fields: { marginTop: 32, gap: 16 },
  title: { width: 120 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32 },
});
