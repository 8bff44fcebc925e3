import { fetchItemFromLocalStore, saveToLocalStore } from '@/services/storage/localStore';
import { IS_DEBUG_SETTINGS_UNLOCKED } from '@/services/storage/storageKeys';

// An unreadable flag counts as locked: the PIN is asked again, nothing is opened by mistake.
export async function isDebugSettingsUnlocked(): Promise<boolean> {
  try {
    return (await fetchItemFromLocalStore(IS_DEBUG_SETTINGS_UNLOCKED)) === true;
  } catch {
    return false;
  }
}

// Not awaited by the unlock: a failed write only means the PIN is asked again next time.
export function markDebugSettingsUnlocked(): void {
  saveToLocalStore(IS_DEBUG_SETTINGS_UNLOCKED, true).catch(() => undefined);
}

export type DebugSettingsRoute = 'DebugSettings' | 'UnlockDebugSettings';

// A production build must not let anyone who taps the logo switch the app to another back
// end: it asks for the PIN first, until the debug settings have been unlocked on the device.
export function debugSettingsRoute(isProduction: boolean, unlocked: boolean): DebugSettingsRoute {
  return !isProduction || unlocked ? 'DebugSettings' : 'UnlockDebugSettings';
}
