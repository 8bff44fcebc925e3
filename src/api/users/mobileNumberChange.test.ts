import { savedPhoneNumber } from './mobileNumberChange';

describe('the cached record after a number update', () => {
  it.each([
    [{ phonenumber: '+44 7400 999999' }, '+44 7400 999999'],
    [{ phonenumber: '' }, '+44 7400 123456'],
    [{ phonenumber: 447400999999 }, '+44 7400 123456'],
    [{}, '+44 7400 123456'],
    [null, '+44 7400 123456'],
    [undefined, '+44 7400 123456'],
  ])('reads %j as %s', (reply, expected) => {
    expect(savedPhoneNumber(reply, '+44 7400 123456')).toBe(expected);
  });
});
