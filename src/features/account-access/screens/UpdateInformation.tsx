/*
 * Lets a customer confirm or correct title and names, then saves the profile and signs them in.
 * The route supplies the identity and access token, the cached client record supplies the starting
 * values, and a completion object made for this run does the saving and signing in. Its outcome
 * decides whether an alert is shown. A title chosen in the picker arrives through the route
 * parameters and is copied into the form.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { createProfileCompletion, nonEmptyText } from '@/api/users/profileCompletion';
import { useAccountFlow } from '@/api/users/useAccountFlow';
import { KeyboardAwareScroll } from '@/components/layout/KeyboardAwareScroll';
import { UNKNOWN_ERROR_ALERT_MESSAGE } from '@/components/alerts/userFacingMessage';
import { Button } from '@/components/buttons/Button';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { Text } from '@/components/text/Text';
import { showErrorAlert } from '@/services/alerts/showAlert';

import { NameField, TitleField } from '../components/accountFields';
import { updateInformationSchema, type UpdateInformationValues } from '../hooks/accountFormSchemas';
import { usePreventGoBack } from '../hooks/usePreventGoBack';
import type { AuthStackParamList } from '../accountRoutes';

export const UPDATE_INFORMATION_FAILED_MESSAGE =
  'An error occurred while updating your information - please try again later';

export function UpdateInformation() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'UpdateInformation'>>();
  const route = useRoute<RouteProp<AuthStackParamList, 'UpdateInformation'>>();
  // Keeps the parameters the screen was opened with. Returning from the picker changes
  // route.params to deliver the title, and the identity and token must not depend on what that
  // navigation carries; the title alone is read live, further down.
  const [{ userId, origin, accessToken, isFirst }] = useState(route.params);
  const { clientDetails } = useClientDetails(accessToken);
  const [completion, { busy }] = useAccountFlow((queryClient) =>
    createProfileCompletion({ origin, userId, accessToken }, queryClient),
  );
  // Computed once, at the first render, so the record should already be cached then; a later
  // refetch does not overwrite what the customer typed. A stored "MS" is kept as it is, and a
  // title that nonEmptyText rejects becomes "Mr".
  const [defaults] = useState(() => ({
    title: nonEmptyText(clientDetails?.title) ?? 'Mr',
    // Absent names stay absent, so leaving them untouched is refused as a missing value.
    firstname: clientDetails?.firstname as string,
    lastname: clientDetails?.lastname as string,
  }));
  const {
    control,
    handleSubmit,
    setFocus,
    setValue,
    formState: { errors, isValid },
  } = useForm<UpdateInformationValues>({
    mode: 'onBlur',
    defaultValues: defaults,
    resolver: zodResolver(updateInformationSchema),
  });

  // The guard is on when isFirst is false and off when it is true, hence the negation.
  usePreventGoBack(navigation, !isFirst);

  const pickedTitle = route.params.title;
  // Without the check, opening the screen with no picked title would replace the default with
  // undefined. The effect runs again when the picked string changes, not on each render.
  useEffect(() => {
    if (pickedTitle) setValue('title', pickedTitle);
  }, [pickedTitle, setValue]);

  // Saving and signing in can fail separately, and the message tells the customer which one did.
  // Any other outcome ends silently here. The current record goes along with the values, so
  // completion.submit has both the old and the new data.
  const submit = handleSubmit(async (values) => {
    const outcome = await completion.submit(values, clientDetails);
    if (outcome === 'saveFailed') showErrorAlert(UPDATE_INFORMATION_FAILED_MESSAGE, ' Ok');
    else if (outcome === 'signInFailed') showErrorAlert(UNKNOWN_ERROR_ALERT_MESSAGE, 'Ok');
  });

  // The button sits outside the scroll area, so it stays at the bottom while the fields move. It
  // is disabled while busy, which prevents a second submission during the first.
  return (
    <GradientHeaderPageContainer testID="UpdateInformationScreen">
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <Text variant="headlineLarge" color="black">
          Update Information
        </Text>
        <View style={styles.fields}>
          <TitleField control={control} name="title" goBackTo="UpdateInformation" />
          <NameField
            control={control}
            name="firstname"
            title="First name"
            error={errors.firstname?.message}
            onNext={() => setFocus('lastname')}
          />
          <NameField control={control} name="lastname" title="Last name" error={errors.lastname?.message} />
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

/**
 * Side padding is repeated in bottom because the button is not inside content and would otherwise
 * touch the screen edges.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24 },
  fields: { marginTop: 32, gap: 16 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32 },
});
