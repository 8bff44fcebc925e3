/*
 * Plays a haptic impact through `expo-haptics`; a failure reaches the caller through the returned
 * promise.
 */
import * as Haptics from 'expo-haptics';

export { ImpactFeedbackStyle } from 'expo-haptics';

export function impactAsync(style: Haptics.ImpactFeedbackStyle): Promise<void> {
  return Haptics.impactAsync(style);
}
