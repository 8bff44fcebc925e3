import type { ProductAnalyticsClient, ProductAnalyticsProviderProps } from './productAnalyticsTypes';

// Stand-in for the web build and the tests: there is no live client, so flags, identities and
// events go to the recorder (see productAnalytics), and the provider only draws its children.
export const liveProductAnalyticsClient: ProductAnalyticsClient | undefined = undefined;

export function ProductAnalyticsProvider({ children }: ProductAnalyticsProviderProps) {
  return children;
}
