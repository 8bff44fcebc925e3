/*
 * Draws the debug settings: a debug information toggle, the API environment picker with the
 * addresses in use, and the push ID. `DebugSettings` is the gate and mounts `DebugSettingsContent`
 * only when access is open, so the content's push ID request does not start behind the lock. The
 * addresses and the selected segment are read from the HTTP clients on each render, while the auth
 * store supplies the signal to render again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppActions } from '@/components/app/AppActionsContext';
import { AccountSection } from '@/components/account-rows/AccountSection';
import { PrivacyToggleListItem } from '@/components/account-rows/PrivacyToggleListItem';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { SegmentedControl } from '@/components/segmented-control/SegmentedControl';
import { Text } from '@/components/text/Text';
import { IS_PRODUCTION } from '@/config/settings';
import { showAlert } from '@/services/alerts/showAlert';
import { pushClient } from '@/services/telemetry/pushClient';
import { setShowDebugInformation, useAppState } from '@/state/appState';
import { useAuthState } from '@/state/authState';
import { appRestApiClient } from '@/api/http/appRestApiClient';
import { authApiClient } from '@/api/http/authApiClient';
import { legacyApiClient } from '@/api/http/legacyApiClient';

import { PinLock } from '../components/PinLock';
import { isDebugSettingsUnlocked, markDebugSettingsUnlocked } from '@/services/storage/debugSettingsUnlock';
import { ENVIRONMENT_SEGMENTS, selectedEnvironmentIndex } from '../environmentSegments';

/**
 * Taken off both sides of the window for the picker: a window 390 wide leaves 390 - 64 = 326. The
 * same value is the wrapper's margin and the control's `containerMargin`, so the three stay in
 * step.
 */
const SECTION_MARGIN = 32;

function DebugSettingsContent() {
  const { setAPIEnvironment } = useAppActions();
  const showDebugInformation = useAppState((state) => state.showDebugInformation);
  // Read only to draw again when the environment changes: a signed-out customer stays on this screen.
  useAuthState((state) => state.apiEnvironment);
  const { width } = useWindowDimensions();
  const [pushId, setPushId] = useState<string | undefined>(undefined);

  // The lookup may finish after the screen is gone, and `active` then drops its result. A missing
  // ID or a failed lookup leaves the text after "Push ID:" blank, as it is while loading.
  useEffect(() => {
    let active = true;
    pushClient
      .getSubscriptionId()
      .then((id) => active && setPushId(id ?? undefined))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  const chooseEnvironment = (index: number) => {
    const segment = ENVIRONMENT_SEGMENTS[index];
    // An index outside the list has no segment, so it raises no alert.
    if (!segment) return;
    // The switch runs from the "Yes" button alone. Its rejection is swallowed here, so the screen
    // itself shows no message when switching fails.
    showAlert('Change API Environment', 'This will log you out, are you sure you want to continue?', [
      { text: 'Yes', onPress: () => void setAPIEnvironment(segment.value).catch(() => undefined) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // An unset base URL prints as nothing after its label, not as the word "undefined".
  const accessoryText = [
    `Legacy API environment is: ${legacyApiClient.defaults.baseURL ?? ''}`,
    `Auth API environment is: ${authApiClient.defaults.baseURL ?? ''}`,
    `Rest API environment is ${appRestApiClient.defaults.baseURL ?? ''}`,
  ].join('\n');

  return (
    <ScrollView contentContainerStyle={styles.content} testID="DebugSettings">
      <AccountSection title="General">
        <PrivacyToggleListItem
          title="Show debug information"
          value={showDebugInformation}
          onChange={setShowDebugInformation}
          switchTestId="showDebugInformationSwitch"
        />
      </AccountSection>
      <AccountSection title="API Environment" accessoryText={accessoryText}>
        <View style={styles.environment}>
          <SegmentedControl
            segments={ENVIRONMENT_SEGMENTS}
            currentIndex={selectedEnvironmentIndex(authApiClient.defaults.baseURL)}
            onChange={chooseEnvironment}
            containerMargin={SECTION_MARGIN}
            segmentedControlWrapper={{ width: width - SECTION_MARGIN * 2 }}
            testID="apiEnvironmentControl"
          />
          <Text variant="bodyMedium" style={styles.pushId} testID="pushId">
            {`Push ID: ${pushId ?? ''}`}
          </Text>
        </View>
      </AccountSection>
    </ScrollView>
  );
}

/**
 * While `checking`, neither the content nor the lock is drawn, so a customer who unlocked earlier
 * does not see the PIN pad flash up.
 */
type Access = 'checking' | 'locked' | 'open';

// A production build asks for the PIN here too, so no route (the landing's logo taps
// included) switches a customer's app to another back end without it.
export function DebugSettings() {
  // Outside production the screen opens on the first render, and the effect below leaves storage
  // unread.
  const [access, setAccess] = useState<Access>(IS_PRODUCTION ? 'checking' : 'open');

  useEffect(() => {
    if (!IS_PRODUCTION) return undefined;
    let active = true;
    void isDebugSettingsUnlocked().then((unlocked) => active && setAccess(unlocked ? 'open' : 'locked'));
    return () => {
      active = false;
    };
  }, []);

  // Storing the unlock spares the customer the PIN on the next visit, while the state change opens
  // the screen now without waiting for storage.
  const unlock = () => {
    markDebugSettingsUnlocked();
    setAccess('open');
  };

  return (
    <GradientHeaderPageContainer>
      {access === 'open' ? <DebugSettingsContent /> : null}
      {access === 'locked' ? <PinLock onUnlocked={unlock} /> : null}
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  environment: { marginHorizontal: SECTION_MARGIN, paddingVertical: 12 },
  pushId: { marginTop: 12 },
});
