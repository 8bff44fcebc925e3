import { setupServer } from 'msw/node';

import { mswHandlers } from '../sandbox/msw';
import { createSandbox } from '../sandbox/sandbox';

// The one sandbox of a test file; test/setup.ts resets it after every test.
export const sandbox = createSandbox();

export const server = setupServer(...mswHandlers(sandbox));
