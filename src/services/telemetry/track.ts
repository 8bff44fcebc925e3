import type { AnalyticsParams } from './analyticsClient';
import { logEventToFirebase } from './analytics';
import { logEventToAppsFlyer } from './attribution';
import {
  EVENT_NAMES,
  type AnalyticsEventName,
  type AppEvent,
  type AttributionEventName,
  type ProductAnalyticsEventName,
} from './events';
import { ignoreFailure } from './ignoreFailure';
import { logPostHogEvent } from './productAnalytics';

export type EventProperties = AnalyticsParams;

// For an event whose services each take properties of their own shape.
export class PropertiesPerService {
  constructor(readonly properties: Readonly<{ analytics?: EventProperties; attribution?: EventProperties }>) {}
}

export function perService(properties: PropertiesPerService['properties']): PropertiesPerService {
  return new PropertiesPerService(properties);
}

// Tells every service of the event's row in EVENT_NAMES, each under its own name. Product
// analytics is told the name alone. A failing service neither reaches the caller nor keeps the
// others from being told.
export function track(event: AppEvent, properties?: EventProperties | PropertiesPerService): void {
  const names: Readonly<{
    analytics?: AnalyticsEventName;
    attribution?: AttributionEventName;
    productAnalytics?: ProductAnalyticsEventName;
  }> = EVENT_NAMES[event];
  const { analytics, attribution, productAnalytics } = names;
  const propertiesFor = (service: 'analytics' | 'attribution') =>
    properties instanceof PropertiesPerService ? properties.properties[service] : properties;
  if (analytics !== undefined) ignoreFailure(() => logEventToFirebase(analytics, propertiesFor('analytics')));
  if (attribution !== undefined) ignoreFailure(() => logEventToAppsFlyer(attribution, propertiesFor('attribution')));
  if (productAnalytics !== undefined) ignoreFailure(() => logPostHogEvent(productAnalytics));
}
