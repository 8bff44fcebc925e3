/*
 * Drives the shared sandbox through fetch, as a client would, and compares the replies with what
 * its state recorded. Faults and holds are set on the sandbox object before a request goes out;
 * the tests then check that they touch the path named and end once used up, released or reset.
 * Order numbers and the request log are compared exactly, so those tests need to start from a
 * fresh state.
 */
import { sandbox } from '../test/sandboxServer';
import { flush } from '../test/timers';

/**
 * This prefix places the calls on the `qa` legacy backend; a plain `/json/` address would go to
 * `production`.
 */
const legacy = `${sandbox.config.legacyOrigin}/json/qa/json`;
const auth = sandbox.config.authOrigins.qa;
const legacyHeaders = { authorization: `Basic ${sandbox.config.basicApiKey}` };
const currencyList = `${legacy}/currency-list?APIKey=${sandbox.config.apiKey}`;

describe('sandbox back end', () => {
  it('answers a legacy call only with the build credentials', async () => {
    const ok = await fetch(currencyList, { method: 'POST', headers: legacyHeaders });
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual(
      expect.arrayContaining([expect.objectContaining({ currency: 'GBP', agentID: 'AG-GB' })]),
    );
    // The address still carries the right API key, so the 401 comes from the Basic header alone.
    const refused = await fetch(currencyList, { method: 'POST', headers: { authorization: 'Basic wrong' } });
    expect(refused.status).toBe(401);
  });

  it('issues an app token only to the OAuth pair of the environment asked', async () => {
    const tokenRequest = (pair: { id: string; secret: string }) =>
      fetch(`${auth}/oauth/token`, {
        method: 'POST',
        headers: {
          authorization: `Basic ${Buffer.from(`${pair.id}:${pair.secret}`).toString('base64')}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: 'grant_type=client_credentials',
      });
    const granted = await tokenRequest(sandbox.config.oauthPairs.qa);
    expect(await granted.json()).toEqual({ access_token: 'app-token-qa-1', token_type: 'Bearer', expires_in: 3600 });
    expect((await tokenRequest(sandbox.config.oauthPairs.production)).status).toBe(401);
  });

  // The first fault has no `times` and would go on answering 503 until the reset; the second is
  // spent by its single 403. Swapping the state discards whatever faults are left.
  it.each([
    ['a status', { path: 'currency-list', status: 503 }, 503],
    ['a 403', { path: 'currency-list', status: 403, times: 1 }, 403],
  ])('injects %s and then recovers once the fault is used up or reset', async (_case, fault, status) => {
    sandbox.injectFault(fault);
    expect((await fetch(currencyList, { method: 'POST', headers: legacyHeaders })).status).toBe(status);
    sandbox.reset();
    expect((await fetch(currencyList, { method: 'POST', headers: legacyHeaders })).status).toBe(200);
  });

  it('sends a malformed body and drops a connection when told to', async () => {
    sandbox.injectFault({ path: 'currency-list', malformed: true, times: 1 });
    const malformed = await fetch(currencyList, { method: 'POST', headers: legacyHeaders });
    // The fetch itself succeeds here and reading the body fails, whereas the dropped connection
    // below rejects the fetch.
    await expect(malformed.json()).rejects.toThrow();
    sandbox.injectFault({ path: 'vehicle-types', drop: true });
    await expect(
      fetch(`${legacy}/vehicle-types?APIKey=${sandbox.config.apiKey}`, { headers: legacyHeaders }),
    ).rejects.toThrow();
  });

  describe('a fault after handling', () => {
    const orderId = `${legacy}/generate-orderid?username=ZARVOGB&Password=sandbox-agent-gb&APIKey=${sandbox.config.apiKey}`;
    const post = () => fetch(orderId, { method: 'POST', headers: legacyHeaders });

    it.each([
      ['drops the reply', { drop: true }, (reply: Promise<Response>) => expect(reply).rejects.toThrow()],
      [
        'replaces the reply',
        { status: 502 },
        async (reply: Promise<Response>) => expect((await reply).status).toBe(502),
      ],
      [
        'delays the real reply',
        { delayMs: 5 },
        async (reply: Promise<Response>) => expect(await (await reply).json()).toEqual({ orderID: 'SANDBOX-ORDER-1' }),
      ],
    ])('lets the back end act first, then %s', async (_case, fault, expectReply) => {
      sandbox.injectFault({ path: 'generate-orderid', afterHandling: true, times: 1, ...fault });
      await expectReply(post());
      // The order exists although the caller may have seen a dropped connection or a 502. The next
      // post gets number 2 and a normal reply, since `times: 1` has used the fault up.
      expect([...sandbox.state.payments.orders.keys()]).toEqual(['SANDBOX-ORDER-1']);
      expect(await (await post()).json()).toEqual({ orderID: 'SANDBOX-ORDER-2' });
    });
  });

  describe('holding a path', () => {
    // Turns a promise into a flag that can be read without awaiting it. A rejection counts as done
    // too, so a held request that fails early is not mistaken for one still open.
    const settled = <T>(promise: Promise<T>) => {
      const state = { done: false };
      promise.then(
        () => (state.done = true),
        () => (state.done = true),
      );
      return state;
    };
    const vehicleTypes = `${legacy}/vehicle-types?APIKey=${sandbox.config.apiKey}`;
    const post = (address: string) => fetch(address, { method: 'POST', headers: legacyHeaders });

    it.each([
      ['its own release', (held: ReturnType<typeof sandbox.hold>) => held.release()],
      ['releasing the path', () => sandbox.release('currency-list')],
      ['releasing every path', () => sandbox.release()],
    ])('keeps every request open until %s, then gives the real replies', async (_case, release) => {
      jest.useFakeTimers();
      const held = sandbox.hold('currency-list');
      const replies = [post(currencyList), post(currencyList)];
      const progress = replies.map(settled);
      // Both requests must be in the hold first; otherwise `false` below could just mean that they
      // had not arrived yet.
      await held.reached(2);
      await flush();
      expect(progress.map(({ done }) => done)).toEqual([false, false]);

      release(held);
      jest.useRealTimers();

      expect((await Promise.all(replies)).map(({ status }) => status)).toEqual([200, 200]);
      expect((await post(currencyList)).status).toBe(200);
    });

    it('holds only the path and method named', async () => {
      // A hold for GET lets the POST through. The second hold names no method, so it catches the
      // POST, while a different path still answers.
      const held = sandbox.hold('currency-list', 'GET');
      expect((await post(currencyList)).status).toBe(200);
      sandbox.hold('currency-list');
      const progress = settled(post(currencyList));
      expect((await fetch(vehicleTypes, { headers: legacyHeaders })).status).toBe(200);
      expect(progress.done).toBe(false);
      held.release();
      sandbox.release('currency-list');
    });

    it('answers a request still held at a reset from the state it came in with, unseen by the next test', async () => {
      const held = sandbox.hold('currency-list');
      const reply = post(currencyList);
      await held.reached();
      // The waiting request goes on with the old state, where it was logged, so the new log is
      // empty and no hold catches the next post.
      sandbox.reset();
      expect((await reply).status).toBe(200);
      expect(sandbox.requests()).toEqual([]);
      expect((await post(currencyList)).status).toBe(200);
    });
  });

  it('records each request for contract checks', async () => {
    await fetch(currencyList, { method: 'POST', headers: legacyHeaders });
    expect(sandbox.requests()).toEqual([expect.objectContaining({ method: 'POST', url: currencyList })]);
  });
});
