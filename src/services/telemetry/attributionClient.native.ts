// The SDK ships its TypeScript sources, which do not compile under this project's strict
// options; it is loaded untyped and used through the small surface below.
type AppsFlyerSdk = {
  initSdk(options: Record<string, unknown>): Promise<unknown>;
  logEvent(name: string, params: Record<string, unknown>): Promise<unknown>;
  updateServerUninstallToken(token: string): void;
  setAdditionalData(data: Record<string, string>): void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appsFlyer = require('react-native-appsflyer').default as AppsFlyerSdk;

export type AttributionStartOptions = Readonly<{ devKey: string; isDebug: boolean }>;

export const attributionClient = {
  async start(options: AttributionStartOptions): Promise<void> {
    // No app-store id on Android; neither conversion-data nor deep-link listener.
    await appsFlyer.initSdk({
      devKey: options.devKey,
      isDebug: options.isDebug,
      onInstallConversionDataListener: false,
      onDeepLinkListener: false,
    });
  },
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    await appsFlyer.logEvent(name, params);
  },
  updateUninstallToken(token: string): void {
    appsFlyer.updateServerUninstallToken(token);
  },
  setAdditionalData(data: Record<string, string>): void {
    appsFlyer.setAdditionalData(data);
  },
};
