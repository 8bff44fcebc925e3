/*
 * Pins the exact query text of legacy calls, because the back end reads parameters by position as
 * well as by name. Covers order, encoding, absent values and the `asIs` form.
 */
import { buildLegacyQuery } from '@/api/http/legacyQuery';

describe('buildLegacyQuery', () => {
  it('keeps the order given and percent-encodes every value as a URL component', () => {
    expect(
      buildLegacyQuery([
        ['APIKey', 'K-1'],
        ['searchText', 'Gare du Nord & Co/Paris?x=1#top'],
        ['Password', 'p+w=d%'],
        ['count', 2],
        ['flag', false],
      ]),
    ).toBe(
      '?APIKey=K-1&searchText=Gare%20du%20Nord%20%26%20Co%2FParis%3Fx%3D1%23top&Password=p%2Bw%3Dd%25&count=2&flag=false',
    );
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('sends an absent value (%s) as the text "undefined"', (_case, value) => {
    expect(
      buildLegacyQuery([
        ['agentcode', value],
        ['lang', 'en'],
      ]),
    ).toBe('?agentcode=undefined&lang=en');
  });

  // With `asIs` the value is encoded in full first, then a few marks are turned back: `%2F`
  // becomes `/` again, while `&`, `=`, `#`, `+`, the space and `%` stay encoded and cannot split
  // the value.
  it('keeps the slashes of a date written as it is, but never a mark that would add or change a parameter', () => {
    expect(
      buildLegacyQuery([
        ['ArrDate', '2025/06/01', 'asIs'],
        ['location', '51.47,-0.4543', 'asIs'],
        ['SessionID', 'S-1&Password=x#y+z %', 'asIs'],
      ]),
    ).toBe('?ArrDate=2025/06/01&location=51.47,-0.4543&SessionID=S-1%26Password%3Dx%23y%2Bz%20%25');
  });

  // No pairs means no lone `?` either.
  it('gives an empty text for no pairs, and keeps an empty value as empty', () => {
    expect(buildLegacyQuery([])).toBe('');
    expect(buildLegacyQuery([['token', '']])).toBe('?token=');
  });
});
