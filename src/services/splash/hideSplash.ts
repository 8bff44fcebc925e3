import * as SplashScreen from 'expo-splash-screen';

// Called once the first screen is drawn.
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
