import { waitFor } from '@testing-library/react-native';

import { sandbox } from '../test/sandboxServer';
import { flush } from '../test/timers';

describe('sandbox holds over the control routes', () => {
  const holdsAddress = `${sandbox.config.legacyOrigin}/__sandbox/holds`;
  const currencyList = `${sandbox.config.legacyOrigin}/json/qa/json/currency-list?APIKey=${sandbox.config.apiKey}`;
  const send = (method: string, body: unknown) =>
    fetch(holdsAddress, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('holds the path posted until it is deleted', async () => {
    expect((await send('POST', { path: 'currency-list' })).status).toBe(200);
    jest.useFakeTimers();
    let answered = false;
    const reply = fetch(currencyList, {
      method: 'POST',
      headers: { authorization: `Basic ${sandbox.config.basicApiKey}` },
    }).then((response) => {
      answered = true;
      return response;
    });
    await waitFor(() => expect(sandbox.state.holds.map(({ arrived }) => arrived)).toEqual([1]));
    await flush();
    expect(answered).toBe(false);
    jest.useRealTimers();

    expect(await (await send('DELETE', { path: 'currency-list' })).json()).toEqual({ holds: 0 });
    expect((await reply).status).toBe(200);
  });

  it.each([[{}], [{ path: '' }], [{ path: 7 }]])('refuses the hold %j', async (body) => {
    expect((await send('POST', body)).status).toBe(400);
    expect(sandbox.state.holds).toEqual([]);
  });
});
