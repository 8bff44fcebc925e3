export type RootNavigatorName = 'WelcomeStack' | 'AuthenticatedNavigator' | 'AuthStack';

// Sign-in and logout never navigate: they set or clear the token and this choice follows.
export function chooseNavigator(welcomeScreenSeen: boolean, sessionToken: string | undefined): RootNavigatorName {
  if (!welcomeScreenSeen) return 'WelcomeStack';
  return sessionToken ? 'AuthenticatedNavigator' : 'AuthStack';
}
