import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { joinPath } from '@/api/http/joinPath';
import { encodeRequestBody } from '@/api/http/requestBody';

function resolveAddress(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.url = joinPath(config.baseURL, config.url);
  return config;
}

// axios runs request interceptors last-registered-first: a client's module registers its
// interceptors in the reverse of the order a request passes them.
export function createApiClient(baseURL: string, headers: Readonly<Record<string, string>>): AxiosInstance {
  const client = create({
    baseURL,
    headers: { Accept: 'application/json', ...headers },
    transformRequest: [encodeRequestBody],
  });
  // Registered first, so it runs after every interceptor that a client adds.
  client.interceptors.request.use(resolveAddress);
  return client;
}
