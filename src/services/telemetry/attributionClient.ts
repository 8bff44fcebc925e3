import { telemetryRecorder } from './telemetryRecorder';

export type AttributionStartOptions = Readonly<{ devKey: string; isDebug: boolean }>;

// Stand-in for the web build and the tests: the attribution SDK has no JavaScript path here.
export const attributionClient = {
  async start(options: AttributionStartOptions): Promise<void> {
    // The key itself stays out of the record: it is a credential.
    telemetryRecorder.record('attribution', 'initSdk', { isDebug: options.isDebug });
  },
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    telemetryRecorder.record('attribution', 'logEvent', { name, params });
  },
  updateUninstallToken(token: string): void {
    telemetryRecorder.record('attribution', 'updateServerUninstallToken', token);
  },
  setAdditionalData(data: Record<string, string>): void {
    telemetryRecorder.record('attribution', 'setAdditionalData', data);
  },
};
