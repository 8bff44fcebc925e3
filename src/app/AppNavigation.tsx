import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFirstFrameDrawn } from '@/components/app/useFirstFrameDrawn';
import { hideSplash } from '@/services/splash/hideSplash';
import type { AuthenticatedStackParamList } from './navigation/routes';
import { useScreenTracking } from '@/services/telemetry/analytics';
import { registerNavigationContainer } from '@/services/telemetry/crashReports';
import { ProductAnalyticsProvider } from '@/services/telemetry/productAnalytics';
import { AuthStack } from './navigation/AuthStack';
import { WelcomeStack } from './navigation/WelcomeStack';
import { useAppState } from '@/state/appState';
import { useAuthState } from '@/state/authState';

import { deepLinking } from './navigation/deepLinking';
import { AuthenticatedNavigator, DeepLinkFollower } from './navigation/rootNavigators';
import { chooseNavigator } from './navigation/chooseNavigator';
import { useApp } from './useApp';

const ROOT_NAVIGATORS = { WelcomeStack, AuthenticatedNavigator, AuthStack } as const;

export function AppNavigation() {
  const { boot } = useApp();
  const booted = useAppState((state) => state.booted);
  const welcomeScreenSeen = useAppState((state) => state.welcomeScreenSeen);
  const sessionToken = useAuthState((state) => state.sessionToken);
  const [isNavigationReady, setNavigationReady] = useState(false);
  const navigationRef = useNavigationContainerRef<AuthenticatedStackParamList>();
  const { onStateChange } = useScreenTracking();
  const bootStarted = useRef(false);
  const firstFrameDrawn = useFirstFrameDrawn(booted);

  useEffect(() => {
    if (bootStarted.current) return;
    bootStarted.current = true;
    void boot();
  }, [boot]);

  // `booted` is never cleared, so once drawn the tree stays; until then the splash shows.
  if (!booted) return null;

  const Navigator = ROOT_NAVIGATORS[chooseNavigator(welcomeScreenSeen, sessionToken)];

  // Only route names reach screen tracking: params may hold the customer's access token.
  const trackCurrentRoute = () => onStateChange(navigationRef.getCurrentRoute()?.name);

  return (
    <View style={styles.fill} testID="AppRoot" onLayout={hideSplash}>
      <NavigationContainer
        ref={navigationRef}
        linking={deepLinking}
        onReady={() => {
          registerNavigationContainer(navigationRef);
          setNavigationReady(true);
          trackCurrentRoute();
        }}
        onStateChange={trackCurrentRoute}
      >
        <ProductAnalyticsProvider>
          <Navigator />
        </ProductAnalyticsProvider>
      </NavigationContainer>
      {/* Signed out, it only keeps a link for later, so the first screen need not wait for what it
          asks; signed in, it is drawn with the home screen, whose queries it shares. */}
      {sessionToken !== undefined || firstFrameDrawn ? (
        <DeepLinkFollower isNavigationReady={isNavigationReady} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
