import type { Flow } from './harness';
import { appLoads } from './flows/appLoads.flow';

// Every browser flow, in the order they run.
export const flows: Flow[] = [appLoads];
