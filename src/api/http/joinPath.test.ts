/*
 * Pins how a base address and a request path combine: the base keeps its own path, one slash
 * separates the two, and an absolute address replaces the base.
 */
import { joinPath } from '@/api/http/joinPath';

describe('joinPath', () => {
  // The first column only names the case. For `/api/v5/` with `/users/me`, slashes are stripped on
  // both sides of the seam and one is put back.
  it.each([
    ['REST base with a leading-slash path', 'http://h:1/api/v5', '/users/me', 'http://h:1/api/v5/users/me'],
    ['REST base with a trailing slash', 'http://h:1/api/v5/', '/users/me', 'http://h:1/api/v5/users/me'],
    [
      'QA legacy base with a bare path',
      'http://h:1/json/qa/json',
      'currency-list?a=1',
      'http://h:1/json/qa/json/currency-list?a=1',
    ],
    [
      'production legacy base with a leading slash',
      'http://h:1/json',
      '/vehicle-types',
      'http://h:1/json/vehicle-types',
    ],
    ['origin-only base', 'http://h:1', '/oauth/token', 'http://h:1/oauth/token'],
    ['no path', 'http://h:1/api/v5', undefined, 'http://h:1/api/v5'],
    ['a bare query string', 'http://h:1/json/qa/json', '?a=1', 'http://h:1/json/qa/json?a=1'],
    ['an absolute address wins over the base', 'http://h:1/api/v5', 'https://other.test/x', 'https://other.test/x'],
  ])('%s', (_case, base, path, expected) => {
    expect(joinPath(base, path)).toBe(expected);
  });
});
