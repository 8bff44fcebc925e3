import { loadLaterChunk } from '../navigation/loadLaterChunk';
import type * as SessionServices from './sessionServices';

// Asking for them fetches the later chunk: only a stored session or a stored environment does
// so before the first screen.
export function loadSessionServices(): Promise<typeof SessionServices> {
  return loadLaterChunk().then((chunk) => chunk.sessionServices);
}
