import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { Text } from '@/components/text/Text';

// Stands for a screen that a later part of the app builds: the route, its params and its
// title are already the real ones, so navigation to it works end to end.
export function placeholderScreen(name: string, comingContent: string, extra?: () => ReactNode) {
  function Placeholder() {
    return (
      <GradientHeaderPageContainer testID={`Placeholder-${name}`}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text variant="titleMedium" color="black">
            {name}
          </Text>
          <Text variant="bodyMedium" color="grey343434" style={styles.text}>
            {`Coming soon: ${comingContent}`}
          </Text>
          {extra?.()}
        </ScrollView>
      </GradientHeaderPageContainer>
    );
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 8 },
  text: { marginBottom: 16 },
});
