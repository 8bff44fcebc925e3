import { sandbox } from '../test/sandboxServer';

const flagsAddress = `${sandbox.config.legacyOrigin}/__sandbox/feature-flags`;
const putFlags = (body: string) =>
  fetch(flagsAddress, { method: 'PUT', headers: { 'content-type': 'application/json' }, body });

describe('sandbox feature flags', () => {
  it('keeps the flag values set until the sandbox is reset', async () => {
    const set = await putFlags(JSON.stringify({ 'onboarding-registration-conversion': 'new-flow', reviews: true }));
    expect(set.status).toBe(200);
    expect(await (await fetch(flagsAddress)).json()).toEqual({
      'onboarding-registration-conversion': 'new-flow',
      reviews: true,
    });
    sandbox.reset();
    expect(await (await fetch(flagsAddress)).json()).toEqual({});
  });

  it.each([['[1]'], ['{"flag": 3}'], ['not json'], ['null']])('refuses the body %s', async (body) => {
    expect((await putFlags(body)).status).toBe(400);
    expect(sandbox.state.featureFlags).toEqual({});
  });
});
