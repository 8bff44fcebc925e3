import { create, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { REQUEST_TIMEOUT_MS } from '@/config/settings';
import { joinPath } from '@/api/http/joinPath';
import { encodeRequestBody } from '@/api/http/requestBody';

// Gets the client it runs on, for interceptors that send a request of their own (the app token).
export type RequestInterceptor = (
  config: InternalAxiosRequestConfig,
  client: AxiosInstance,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

export type ResponseInterceptor = Readonly<{
  onFulfilled?: (reply: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>;
  onRejected?: (error: unknown) => unknown;
}>;

export type ApiClientInterceptors = Readonly<{
  // In the order a request passes them.
  request: readonly RequestInterceptor[];
  // In the order a reply passes them.
  response?: readonly ResponseInterceptor[];
}>;

function resolveAddress(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.url = joinPath(config.baseURL, config.url);
  return config;
}

// Every request has a time limit, so that a back end that never answers ends as a lost
// connection (a failure without a reply) instead of a spinner that never stops.
export function createApiClient(
  baseURL: string,
  headers: Readonly<Record<string, string>>,
  interceptors: ApiClientInterceptors,
): AxiosInstance {
  const client = create({
    baseURL,
    headers: { Accept: 'application/json', ...headers },
    timeout: REQUEST_TIMEOUT_MS,
    transformRequest: [encodeRequestBody],
  });
  // axios runs request interceptors last-registered-first; the address is resolved after all others.
  const requestOrder = [...interceptors.request, resolveAddress];
  for (const interceptor of requestOrder.reverse()) {
    client.interceptors.request.use((config) => interceptor(config, client));
  }
  for (const { onFulfilled, onRejected } of interceptors.response ?? []) {
    client.interceptors.response.use(onFulfilled, onRejected);
  }
  return client;
}
