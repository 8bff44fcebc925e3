/*
 * Shows one switch for SMS and one for email marketing. Both values and the shared save function
 * come from useMarketingPreferences, and the screen keeps no copy of its own, so what a switch
 * shows is whatever the hook currently reports.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AccountSection } from '@/components/account-rows/AccountSection';
import { PrivacyToggleListItem } from '@/components/account-rows/PrivacyToggleListItem';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';

import { MarketingPreference, useMarketingPreferences } from '../hooks/useMarketingPreferences';

export function PrivacySettings() {
  // Each switch passes save its own MarketingPreference with the new value, so a change names just
  // the channel it concerns. Swapping the two constants would still compile but would store the
  // choice under the wrong channel.
  const { sendMarketingSms, sendMarketingEmail, save } = useMarketingPreferences();
  return (
    <GradientHeaderPageContainer testID="PrivacySettingsScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <AccountSection>
          <PrivacyToggleListItem
            title="SMS marketing notifications"
            switchTestId="smsMarketingSwitch"
            value={sendMarketingSms}
            onChange={(next) => save(MarketingPreference.SMS, next)}
          />
          <PrivacyToggleListItem
            title="Email marketing notifications"
            switchTestId="emailMarketingSwitch"
            value={sendMarketingEmail}
            onChange={(next) => save(MarketingPreference.Email, next)}
          />
        </AccountSection>
      </ScrollView>
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
