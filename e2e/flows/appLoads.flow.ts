import type { Flow } from '../harness';

export const appLoads: Flow = {
  name: 'the app loads without a page error and shows its first screen',
  async run({ page, pageErrors }) {
    await page.getByTestId('AppRoot').waitFor({ state: 'visible', timeout: 30_000 });
    if (pageErrors.length > 0) throw new Error(`Page errors: ${pageErrors.map((e) => e.message).join('; ')}`);
  },
};
