import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAppName } from '@/config/appConfig';
import { APP_VARIANT } from '@/config/settings';
import { queryClient } from '@/state/queryClient';

export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <StatusBar style="light" />
          <View style={styles.screen} testID="AppRoot">
            <Text style={styles.title}>{getAppName(APP_VARIANT)}</Text>
          </View>
        </SafeAreaProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1D3A8A' },
  title: { color: '#FFFFFF', fontSize: 24 },
});
