import { isAxiosError } from 'axios';

import { joinPath } from '@/api/http/joinPath';

// What may be reported of a failed request. Headers (the Basic key, tokens), bodies (passwords,
// exchanged tokens) and query strings (the API key, the agent password, session tokens) are left behind.
export class HttpFailure extends Error {
  readonly method: string;
  readonly path: string;
  readonly status: number | undefined;

  constructor(method: string, path: string, status: number | undefined) {
    super(`${method} ${path} ${status === undefined ? 'failed without a reply' : `failed with status ${status}`}`);
    this.name = 'HttpFailure';
    this.method = method;
    this.path = path;
    this.status = status;
  }
}

function pathWithoutQuery(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/)[0] ?? '';
  }
}

export function toHttpFailure(error: unknown): HttpFailure | undefined {
  if (!isAxiosError(error)) return undefined;
  const method = (error.config?.method ?? 'get').toUpperCase();
  const path = pathWithoutQuery(joinPath(error.config?.baseURL, error.config?.url));
  return new HttpFailure(method, path, error.response?.status);
}

// Every report of a failure to a log or crash report goes through here first.
export function toLoggableError(error: unknown): unknown {
  return toHttpFailure(error) ?? error;
}

export function httpStatusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
