import { setupServer } from 'msw/node';

import { mswHandlers } from '../sandbox/msw';
import { loadSandboxConfig } from '../sandbox/config';
import { createSandbox } from '../sandbox/sandbox';

// The one sandbox of a test file; test/setup.ts resets it after every test. Like the app's
// build values in Jest, its hosts and keys come from .env.example alone, whatever the shell sets.
export const sandbox = createSandbox(loadSandboxConfig({}));

export const server = setupServer(...mswHandlers(sandbox));
