/*
 * Asks the system for tracking permission through Expo, reducing its answer to a boolean.
 */
import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export const trackingClient = {
  isAvailable: (): boolean => isAvailable(),
  // Any status other than granted comes back as false.
  requestPermission: async (): Promise<boolean> => (await requestTrackingPermissionsAsync()).granted,
};
