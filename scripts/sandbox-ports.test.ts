/**
 * Checks how a test run picks local ports that nobody else holds. The cases pass default
 * addresses, the caller's environment and a fake port probe to chooseSandboxPorts, then compare
 * the whole map it resolves to, so an unexpected address fails a case too.
 */
const { chooseSandboxPorts } = require('./sandbox-ports') as {
  chooseSandboxPorts(
    defaults: Record<string, string>,
    env: Record<string, string | undefined>,
    isFree: (port: number) => Promise<boolean>,
  ): Promise<Record<string, string>>;
};

const defaults = {
  ZARVO_LEGACY_API_HOST: 'http://127.0.0.1:8090',
  ZARVO_HELP_URL: 'http://127.0.0.1:8090/help/en',
  ZARVO_QA_AUTH_HOST: 'http://127.0.0.1:8092',
  ZARVO_PRODUCTION_REST_HOST: 'http://127.0.0.1:8094',
  ZARVO_REFERER_DOMAIN: 'https://www.zarvo.test',
};

/**
 * Builds the probe from the ports to report as busy; no socket is opened, so the machine's real
 * ports don't affect a case.
 */
const takenPorts =
  (...taken: number[]) =>
  async (port: number) =>
    !taken.includes(port);

describe('the ports of the test run', () => {
  it('keep the sandbox values, with the export served just past them, when they are free', async () => {
    await expect(chooseSandboxPorts(defaults, {}, takenPorts(8081))).resolves.toEqual({
      ZARVO_LEGACY_API_HOST: 'http://127.0.0.1:8090',
      ZARVO_HELP_URL: 'http://127.0.0.1:8090/help/en',
      ZARVO_QA_AUTH_HOST: 'http://127.0.0.1:8092',
      ZARVO_PRODUCTION_REST_HOST: 'http://127.0.0.1:8094',
      E2E_APP_PORT: '8095',
    });
  });

  it('move every sandbox address to the next free block while another run holds one of them', async () => {
    // 8092 rules out the default block. Ten higher, the app port would be 8095 + 10 = 8105, also
    // taken, so everything moves by twenty.
    await expect(chooseSandboxPorts(defaults, {}, takenPorts(8092, 8105))).resolves.toEqual({
      ZARVO_LEGACY_API_HOST: 'http://127.0.0.1:8110',
      ZARVO_HELP_URL: 'http://127.0.0.1:8110/help/en',
      ZARVO_QA_AUTH_HOST: 'http://127.0.0.1:8112',
      ZARVO_PRODUCTION_REST_HOST: 'http://127.0.0.1:8114',
      E2E_APP_PORT: '8115',
    });
  });

  it('leave the hosts alone when the caller chose one of them', async () => {
    const env = { ZARVO_QA_AUTH_HOST: 'http://127.0.0.1:9000' };
    await expect(chooseSandboxPorts(defaults, env, takenPorts(8090))).resolves.toEqual({});
  });
});
