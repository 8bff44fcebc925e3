/*
 * Hosts an account form whose title, fields and submit behaviour come from a config in the route
 * params, so one screen serves several forms, among them name and password.
 * useUpdateAccountInformation turns the config into inputs and form state, and this component adds
 * the header title, the save button and the error alert.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userFacingMessage } from '@/components/alerts/userFacingMessage';
import { Button } from '@/components/buttons/Button';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { KeyboardAwareScroll } from '@/components/layout/KeyboardAwareScroll';
import { showErrorAlert } from '@/services/alerts/showAlert';

import type { AccountFormRouteParams } from '../profile-form/accountFormRoutes';
import { useUpdateAccountInformation } from '../profile-form/useUpdateAccountInformation';

export function UpdateAccountInformation() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AccountFormRouteParams, 'UpdateAccountInformation'>>();
  // The picker's answers arrive as new params; the form keeps the config it was opened with.
  const [config] = useState(route.params.config);
  const { inputs, isValid, isDirty, isReady, handleSubmit } = useUpdateAccountInformation(config);
  const [saving, setSaving] = useState(false);

  // Sets the title each time the screen gains focus. Without useCallback the effect would be a new
  // function on each render and would run again every time.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ title: config.title });
    }, [navigation, config.title]),
  );

  // The screen closes only when handleSubmit resolves to a truthy value. A falsy result or a
  // thrown error leaves the form open with its input, and finally ends the saving state in either
  // case so the button can be used again.
  const save = async () => {
    setSaving(true);
    try {
      if (await handleSubmit()) navigation.goBack();
    } catch (failure) {
      // Only texts written for the customer are shown; anything else gets the general message.
      showErrorAlert(userFacingMessage(failure), 'Ok');
    } finally {
      setSaving(false);
    }
  };

  return (
    <GradientHeaderPageContainer testID="UpdateAccountInformationScreen">
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        extraScrollHeight={-114}
        keyboardOpeningTime={Number.MAX_SAFE_INTEGER}
      >
        {inputs}
      </KeyboardAwareScroll>
      <View style={styles.bottom}>
        <Button
          testID="saveChangesButton"
          loading={saving || !isReady}
          disabled={!isValid || !isDirty || saving || !isReady}
          onPress={() => void save()}
        >
          Save changes
        </Button>
      </View>
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32 },
});
