/*
 * Checks how flag values are read from the page global, using the .web module by name because the
 * plain one returns undefined whatever the page holds.
 */
import { PAGE_FEATURE_FLAGS_GLOBAL, readPageFeatureFlags } from './pageFeatureFlags.web';

const page = globalThis as Record<string, unknown>;

// The global outlives a test, so it is removed to keep one case's flags out of the next.
afterEach(() => {
  delete page[PAGE_FEATURE_FLAGS_GLOBAL];
});

describe('the flag values given to the web page', () => {
  it('are read without values that are no flag', () => {
    page[PAGE_FEATURE_FLAGS_GLOBAL] = {
      'onboarding-registration-conversion': 'new-flow',
      reviews: true,
      count: 3,
      list: [],
    };
    expect(readPageFeatureFlags()).toEqual({ 'onboarding-registration-conversion': 'new-flow', reviews: true });
  });

  it.each([
    ['nothing given', undefined],
    ['a text', 'new-flow'],
    ['a list', ['new-flow']],
    ['null', null],
  ])('are absent with %s', (_case, given) => {
    page[PAGE_FEATURE_FLAGS_GLOBAL] = given;
    expect(readPageFeatureFlags()).toBeUndefined();
  });
});
