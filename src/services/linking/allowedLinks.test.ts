import { isOpenableTermsPage } from './allowedLinks';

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
