import * as sessionServices from './sessionServices';

// The phone build has the session services in its one bundle.
export function loadSessionServices(): Promise<typeof sessionServices> {
  return Promise.resolve(sessionServices);
}
