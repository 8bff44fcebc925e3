import type { Page } from 'playwright-core';

import { APP_URL, type Flow, type OpenOptions } from '../harness';
import {
  FIRST_SCREEN_WAIT_MS,
  LOCATION_GRANTED,
  STORED_SESSION,
  assertNoPageErrors,
  expectHomeTab,
  visible,
} from '../steps';

const { OPTIONAL, REQUIRED } = require('../../config/buildVariables') as { OPTIONAL: string[]; REQUIRED: string[] };

// The origins the build settings name (the same environment built the export), and the page's own.
function settingsOrigins(): Set<string> {
  const origins = new Set([new URL(APP_URL).origin]);
  for (const name of [...REQUIRED, ...OPTIONAL]) {
    // The flows run in Node, not in the bundle whose environment the build inlines.
    // eslint-disable-next-line expo/no-dynamic-env-var
    const value = process.env[name];
    if (!value || !/^https?:\/\//.test(value)) continue;
    origins.add(new URL(value).origin);
  }
  return origins;
}

// Addresses a cold start asked that no setting names, or that only the sandbox answers.
function foreignRequests(requestUrls: readonly string[]): string[] {
  const allowed = settingsOrigins();
  return requestUrls.filter((address) => {
    const url = new URL(address);
    // Inline data and blobs the page made itself never leave the browser.
    if (url.protocol === 'data:' || url.protocol === 'blob:') return false;
    return !allowed.has(url.origin) || url.pathname.startsWith('/__sandbox/');
  });
}

function coldStartHosts(label: string, open: OpenOptions, firstScreen: (page: Page) => Promise<unknown>): Flow {
  return {
    name: `a cold start ${label} asks only the hosts the build settings name, and nothing of the sandbox's own`,
    open,
    async run({ page, pageErrors, requestUrls }) {
      await firstScreen(page);
      await page.waitForLoadState('networkidle');
      const foreign = foreignRequests(requestUrls);
      if (foreign.length > 0) throw new Error(`Requests outside the build settings: ${foreign.join(', ')}`);
      assertNoPageErrors(pageErrors);
    },
  };
}

export const coldStartHostsFirstLaunch = coldStartHosts('on a first launch', LOCATION_GRANTED, (page) =>
  visible(page.getByText('Sign up / Sign in', { exact: true }).first(), FIRST_SCREEN_WAIT_MS),
);

export const coldStartHostsSignedIn = coldStartHosts('with a stored session', STORED_SESSION, (page) =>
  expectHomeTab(page, FIRST_SCREEN_WAIT_MS),
);
