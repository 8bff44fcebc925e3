/*
 * Drives the attribution functions and reads back what reached telemetryRecorder through the
 * recording attributionClient. The checks compare whole lists, so a surplus call or another order
 * fails them. The last case replaces the client's logEvent to show that a rejected call never
 * reaches the caller.
 */
import {
  initAppsFlyer,
  logEventToAppsFlyer,
  updateAppsFlyerOneSignalUserId,
  updateAppsFlyerUninstallToken,
} from './attribution';
import { attributionClient } from './attributionClient';
import { telemetryRecorder } from './telemetryRecorder';

describe('initAppsFlyer', () => {
  it('starts nothing without a key and says so on the console', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    initAppsFlyer('');
    expect(log).toHaveBeenCalledWith('AppsFlyer key not provided, skipping init');
    expect(telemetryRecorder.calls('attribution')).toEqual([]);
    log.mockRestore();
  });

  it('starts attribution with debug mode off and never writes the key to the console', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    initAppsFlyer('SandboxAppsFlyerKey012');
    // The start call is not awaited, yet its record is already there: an async function runs
    // synchronously up to its first await, and the recording start has none.
    expect(telemetryRecorder.payloads('attribution', 'initSdk')).toEqual([{ isDebug: false }]);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('attribution calls', () => {
  it('sends events with an empty parameter object by default, the uninstall token and the push id', async () => {
    await logEventToAppsFlyer('account_sign_in_initiated');
    await logEventToAppsFlyer('outbound_flight', { flight_number: 'BA123' });
    updateAppsFlyerUninstallToken('tok-1');
    updateAppsFlyerOneSignalUserId('sub-1');
    expect(telemetryRecorder.calls('attribution').map(({ name, payload }) => [name, payload])).toEqual([
      ['logEvent', { name: 'account_sign_in_initiated', params: {} }],
      ['logEvent', { name: 'outbound_flight', params: { flight_number: 'BA123' } }],
      ['updateServerUninstallToken', 'tok-1'],
      ['setAdditionalData', { onesignalCustomerId: 'sub-1' }],
    ]);
  });

  it('swallows a failing service', async () => {
    // The spy takes effect because logEventToAppsFlyer looks the method up on the shared client
    // object at call time; its catch turns the rejection into a plain undefined.
    const failing = jest.spyOn(attributionClient, 'logEvent').mockRejectedValue(new Error('offline'));
    await expect(logEventToAppsFlyer('af_purchase', { af_revenue: 45 })).resolves.toBeUndefined();
    failing.mockRestore();
  });
});
