/*
 * Sets up the app-wide services while the module loads, then draws the root: error handling
 * outside, the providers within it, and the navigation innermost. The module-level calls run once,
 * in the order written, before `App` first renders. Boot is not started here but by
 * `AppNavigation` after it mounts, which is why the providers are already in place while the
 * splash still shows.
 */
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/alerts/AlertHost';
import { AppActionsProvider } from '@/components/app/AppActionsContext';
import { GestureRoot } from '@/components/gestures/GestureRoot';
import { SheetHost } from '@/components/sheets/SheetHost';
import { ThemeProvider } from '@/components/theme/ThemeProvider';
import { theme } from '@/components/theme/theme';
import { ToastProvider } from '@/components/toast/ToastProvider';
import { GOOGLE_WEBCLIENT_ID, MAPBOX_API_KEY } from '@/config/settings';
import { configureGoogleSignIn } from '@/services/social/googleSignIn';
import { setMapAccessToken } from '@/services/maps/mapService';
import { initAppsFlyer } from '@/services/telemetry/attribution';
import { CrashReportTouchBoundary, initSentry } from '@/services/telemetry/crashReports';
import { clearSubscriptionObserver } from '@/services/telemetry/push';

import { markWelcomeScreenSeen, setAPIEnvironment } from './appOperations';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigation } from './AppNavigation';
import { installBase64 } from './base64';
import './laterChunkSource';
import { TestPaymentSheetHost } from './rootTestPaymentSheet';
import { RootQueryProvider } from './session/RootQueryProvider';

LogBox.ignoreLogs(['ViewPropTypes will be removed from React Native']);
// The splash stays until the first layout after boot; a platform without one has nothing to keep.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Set at load time, so the token is there before any screen can draw a map.
setMapAccessToken(MAPBOX_API_KEY);
installBase64();
initAppsFlyer();
// Comes before the first render, so crash reporting has been set up by the time a boundary below
// has an error to report.
initSentry();

/**
 * Built once outside the component, so the provider gets the same object at each render and sees
 * no change when `App` draws again.
 */
const appActions = { markWelcomeScreenSeen, setAPIEnvironment } as const;

export function App() {
  // The empty dependency list makes this run at mount only. `clearSubscriptionObserver` is
  // returned, not called: React runs it as the cleanup when `App` unmounts.
  useEffect(() => {
    configureGoogleSignIn(GOOGLE_WEBCLIENT_ID);
    return clearSubscriptionObserver;
  }, []);

  // The error boundary wraps the providers too, so a provider that fails to draw is also caught.
  // Its error screen then replaces all of them and cannot count on the theme, the queries or the
  // navigation from this tree.
  return (
    <AppErrorBoundary>
      <CrashReportTouchBoundary>
        <GestureRoot style={styles.fill}>
          <RootQueryProvider>
            <ThemeProvider theme={theme}>
              <SheetHost>
                <SafeAreaProvider>
                  {/* Edge-to-edge: the bar is translucent over a transparent background already. */}
                  <StatusBar style="light" />
                  <ToastProvider>
                    <AppActionsProvider actions={appActions}>
                      <AppNavigation />
                    </AppActionsProvider>
                  </ToastProvider>
                  <TestPaymentSheetHost />
                </SafeAreaProvider>
              </SheetHost>
              {/* After the sheet host, so that an alert raised from a sheet is drawn above it. */}
              <AlertHost />
            </ThemeProvider>
          </RootQueryProvider>
        </GestureRoot>
      </CrashReportTouchBoundary>
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
