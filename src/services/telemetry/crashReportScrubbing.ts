import type { Breadcrumb, ErrorEvent, Event, TransactionEvent } from '@sentry/react-native';

import { DEV_ENVIRONMENT, PRODUCTION_ENVIRONMENT, QA_ENVIRONMENT, STAGING_ENVIRONMENT } from '@/config/apiEnvironments';
import { API_KEY, BASIC_API_KEY } from '@/config/settings';

const FILTERED = '[Filtered]';

// Keys whose values are a request's headers, body or query, or a credential.
const DROPPED_KEY =
  /^(headers|data|body|cookies?|query(_string)?|params|auth)$|password|secret|token|authori[sz]ation|api.?key|credential/i;
const HTTP_CATEGORIES = new Set(['xhr', 'fetch', 'http']);
const KEPT_HTTP_FIELDS = new Set(['method', 'status_code', 'url', 'reason', 'request_body_size', 'response_body_size']);
const MAX_DEPTH = 8;

// The build's own credentials, wherever they turn up in text. Short values are
// left alone so that common words are not blanked.
function knownSecrets(): string[] {
  const environments = [DEV_ENVIRONMENT, QA_ENVIRONMENT, STAGING_ENVIRONMENT, PRODUCTION_ENVIRONMENT];
  return [API_KEY, BASIC_API_KEY, ...environments.map((environment) => environment.OAUTH_CLIENT_SECRET)].filter(
    (secret) => secret.length >= 8,
  );
}

// A sign-in redirect may carry its tokens in the fragment as well as in the query.
const URL_WITH_QUERY_OR_FRAGMENT =
  /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*|(?:^|(?<=[\s"'(]))\/[^\s?#"'<>]*)(?:\?[^\s#"'<>]*)?(?:#[^\s"'<>]*)?/gi;

// The clients write their calls relative to a base ("client-view-bookings?Username=…"), so a
// path of any kind loses its query; a query is told from a question mark by its "name=".
const RELATIVE_PATH_WITH_QUERY = /([^\s?#"'<>]+)\?[^\s#"'<>]*=[^\s#"'<>]*(?:#[^\s"'<>]*)?/g;

export function scrubText(text: string): string {
  let scrubbed = text.replace(URL_WITH_QUERY_OR_FRAGMENT, '$1').replace(RELATIVE_PATH_WITH_QUERY, '$1');
  for (const secret of knownSecrets()) scrubbed = scrubbed.split(secret).join(FILTERED);
  return scrubbed;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// An HTTP client's failure carries its whole request; only where it went and how it ended are kept.
function scrubHttpShape(key: string, value: Record<string, unknown>): unknown {
  if (key === 'config' || key === 'request') {
    const kept: Record<string, unknown> = {};
    if (typeof value.method === 'string') kept.method = value.method;
    if (typeof value.url === 'string') kept.url = scrubText(value.url);
    if (typeof value.baseURL === 'string') kept.baseURL = scrubText(value.baseURL);
    return kept;
  }
  return typeof value.status === 'number' ? { status: value.status } : {};
}

export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  if (value instanceof Error) return scrubError(value);
  const scrubbed: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (DROPPED_KEY.test(key)) continue;
    if ((key === 'config' || key === 'request' || key === 'response') && isRecord(item)) {
      scrubbed[key] = scrubHttpShape(key, item);
    } else {
      scrubbed[key] = scrubValue(item, depth + 1);
    }
  }
  return scrubbed;
}

// A fresh error with the same kind, text and stack, and none of the fields that an
// HTTP client hangs on it (its request, headers and reply).
export function scrubError(error: Error): Error {
  const clean = new Error(scrubText(error.message));
  clean.name = error.name;
  if (error.stack !== undefined) clean.stack = scrubText(error.stack);
  return clean;
}

export function toReportableError(error: unknown): unknown {
  if (error instanceof Error) return scrubError(error);
  if (typeof error === 'string') return new Error(scrubText(error));
  return scrubValue(error);
}

function scrubBreadcrumbData(breadcrumb: Breadcrumb, data: Record<string, unknown>): Record<string, unknown> {
  const category = breadcrumb.category ?? '';
  if (HTTP_CATEGORIES.has(category) || breadcrumb.type === 'http') {
    return Object.fromEntries(
      Object.entries(data)
        .filter(([key]) => KEPT_HTTP_FIELDS.has(key))
        .map(([key, item]) => [key, typeof item === 'string' ? scrubText(item) : item]),
    );
  }
  if (category.startsWith('navigation')) {
    return scrubValue(Object.fromEntries(Object.entries(data).filter(([key]) => !/params/i.test(key)))) as Record<
      string,
      unknown
    >;
  }
  return scrubValue(data) as Record<string, unknown>;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string') scrubbed.message = scrubText(breadcrumb.message);
  if (breadcrumb.data) scrubbed.data = scrubBreadcrumbData(breadcrumb, breadcrumb.data);
  return scrubbed;
}

function scrubEventCommon<T extends ErrorEvent | TransactionEvent>(event: T): T {
  const scrubbed: T = { ...event };
  if (event.request) {
    const request: NonNullable<T['request']> = {};
    if (event.request.method) request.method = event.request.method;
    if (event.request.url) request.url = scrubText(event.request.url);
    scrubbed.request = request;
  }
  if (typeof event.message === 'string') scrubbed.message = scrubText(event.message);
  if (event.extra) scrubbed.extra = scrubValue(event.extra) as NonNullable<Event['extra']>;
  if (event.contexts) scrubbed.contexts = scrubValue(event.contexts) as NonNullable<Event['contexts']>;
  if (event.tags) scrubbed.tags = scrubValue(event.tags) as NonNullable<Event['tags']>;
  if (event.breadcrumbs) scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((exception) =>
        exception.value === undefined ? exception : { ...exception, value: scrubText(exception.value) },
      ),
    };
  }
  return scrubbed;
}

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  return scrubEventCommon(event);
}

// Navigation spans carry the route's params; they may hold anything the customer typed.
export function scrubTransaction(event: TransactionEvent): TransactionEvent {
  const scrubbed = scrubEventCommon(event);
  if (event.spans) {
    scrubbed.spans = event.spans.map((span) => ({ ...span, data: scrubSpanData(span.data) }));
  }
  // The trace context is kept whole apart from its data, which the span rule filters.
  const trace = event.contexts?.trace;
  if (trace) {
    scrubbed.contexts = {
      ...scrubbed.contexts,
      trace: trace.data ? { ...trace, data: scrubSpanData(trace.data) } : trace,
    };
  }
  return scrubbed;
}

function scrubSpanData<T extends Record<string, unknown> | undefined>(data: T): T {
  if (!data) return data;
  return Object.fromEntries(
    Object.entries(data)
      .filter(([key]) => !/params|query|headers|body/i.test(key))
      .map(([key, item]) => [key, typeof item === 'string' ? scrubText(item) : item]),
  ) as T;
}
