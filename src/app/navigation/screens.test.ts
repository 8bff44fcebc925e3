/*
 * Compares the export names of both screen modules, sorted because declaration order doesn't
 * matter.
 */
import * as nativeScreens from './screens';
import * as webScreens from './screens.web';

describe('the web build’s screens', () => {
  it('offers every screen of the phone build under the same name, and no other', () => {
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(nativeScreens).sort());
  });
});
