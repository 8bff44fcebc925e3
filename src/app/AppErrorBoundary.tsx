import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '@/services/telemetry/crashReports';

type State = { failed: boolean };

// Drawn with platform text only: the failure may have come from the theme or the fonts.
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logError(error, { stackTrace: info.componentStack });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="AppErrorScreen">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.text}>Please close the app and open it again.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#000000' },
  text: { fontSize: 14, textAlign: 'center', color: '#343434' },
});
