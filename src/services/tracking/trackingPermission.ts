/*
 * Passes tracking-permission questions to the platform's client; check availability before asking.
 */
import { trackingClient } from './trackingClient';

export function canAskForTrackingPermission(): boolean {
  return trackingClient.isAvailable();
}

export function askForTrackingPermission(): Promise<boolean> {
  return trackingClient.requestPermission();
}
