/*
 * Runs the web version of the flag fetch against a mocked sandbox server. It covers which values
 * are let through, which replies count as no flags at all, and that a host on another machine gets
 * no request.
 */
import { http, HttpResponse } from 'msw';

import { sandbox, server } from '../../../test/sandboxServer';
import { fetchSandboxFeatureFlags } from './sandboxFeatureFlags.web';

/**
 * Must match the address the function builds from its configured host.
 */
const flagsAddress = `${sandbox.config.legacyOrigin}/__sandbox/feature-flags`;

describe('the flag values of the web stand-in', () => {
  // Strings and booleans are kept; the number 3 and the empty list are dropped one by one without
  // spoiling the rest.
  it('come from the local sandbox, without values that are no flag', async () => {
    server.use(
      http.get(flagsAddress, () =>
        HttpResponse.json({ 'onboarding-registration-conversion': 'new-flow', reviews: true, count: 3, list: [] }),
      ),
    );
    await expect(fetchSandboxFeatureFlags()).resolves.toEqual({
      'onboarding-registration-conversion': 'new-flow',
      reviews: true,
    });
  });

  // No handler is overridden here: the PUT changes the sandbox's own state and the fetch reads it
  // back.
  it('read what was put on the sandbox', async () => {
    await fetch(flagsAddress, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ 'ask-for-app-store-reviews': true }),
    });
    await expect(fetchSandboxFeatureFlags()).resolves.toEqual({ 'ask-for-app-store-reviews': true });
  });

  // The rows leave by different exits: a status that is not ok, a string, an array, and a parse
  // error that lands in the catch.
  it.each([
    ['a failing sandbox', () => new HttpResponse(null, { status: 500 })],
    ['a body that is no object', () => HttpResponse.json('new-flow')],
    ['a list', () => HttpResponse.json(['new-flow'])],
    ['a broken body', () => new HttpResponse('{', { headers: { 'content-type': 'application/json' } })],
  ])('are absent with %s', async (_case, reply) => {
    server.use(http.get(flagsAddress, reply));
    await expect(fetchSandboxFeatureFlags()).resolves.toBeUndefined();
  });

  it('are never asked of a back end that is not on this machine', async () => {
    // Starts as a function giving an empty object, so the test fails if the isolated module is
    // never loaded.
    let fetchFlags: typeof fetchSandboxFeatureFlags = async () => ({});
    jest.isolateModules(() => {
      jest.doMock('@/config/buildValues', () => ({ buildValue: () => 'https://booking.example.com' }));
      fetchFlags = require('./sandboxFeatureFlags.web').fetchSandboxFeatureFlags;
    });
    // An undefined result alone would prove little, since a failed request gives the same; the spy
    // shows that none was started.
    const request = jest.fn();
    server.events.on('request:start', request);
    await expect(fetchFlags()).resolves.toBeUndefined();
    // Listener and mock are undone before the last expectation, so its failure cannot leave them
    // behind.
    server.events.removeListener('request:start', request);
    jest.dontMock('@/config/buildValues');
    expect(request).not.toHaveBeenCalled();
  });
});
