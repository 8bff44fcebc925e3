import { Linking } from 'react-native';

import { isAllowedLink, isOpenableTermsPage, openAllowedLink } from './allowedLinks';

const OWN = ['http://127.0.0.1:9000'];

describe('isOpenableTermsPage', () => {
  it.each([
    ['https://terms.example.com/suppliers/BK-1', true],
    ['http://127.0.0.1:9000/pages/supplier', true],
    ['http://127.0.0.1:9001/pages/supplier', false],
    ['http://terms.example.com/suppliers/BK-1', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['https://user:secret@terms.example.com/', false],
    ['https://terms.example.com/a b', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (url, allowed) => {
    expect(isOpenableTermsPage(url, OWN)).toBe(allowed);
  });
});

describe('openAllowedLink', () => {
  // Android reads a backslash before "@" as part of the user name: the raw text would open evil.example.
  it.each([
    ['a backslash before an "@"', 'https://www.zarvo.test\\@evil.example/', 'https://www.zarvo.test/@evil.example/'],
    ['a host in capitals without a path', 'https://WWW.ZARVO.TEST', 'https://www.zarvo.test/'],
    ['a screen of the app', 'zarvo-qa://myaccount/privacy', 'zarvo-qa://myaccount/privacy'],
  ])('opens the address it checked for %s', async (_case, url, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    expect(isAllowedLink(url)).toBe(true);
    await openAllowedLink(url);
    expect(openURL.mock.calls).toEqual([[opened]]);
  });
});
