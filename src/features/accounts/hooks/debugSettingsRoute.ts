// A production build must not let anyone who taps the logo switch the app to another back
// end: it asks for the PIN first, until the debug settings have been unlocked on the device.
export function debugSettingsRoute(isProduction: boolean, unlocked: boolean): 'DebugSettings' | 'UnlockDebugSettings' {
  return !isProduction || unlocked ? 'DebugSettings' : 'UnlockDebugSettings';
}
