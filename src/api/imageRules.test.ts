import { logoAddress, productImageAddress } from './imageRules';

const BASE = 'https://backend.test/';

describe('logo rule', () => {
  it.each<[unknown, string | undefined]>([
    ['storage/logo.png', `${BASE}storage/logo.png`],
    ['  storage/logo.png  ', `${BASE}storage/logo.png`],
    ['https://cdn.test/logo.png', 'https://cdn.test/logo.png'],
    ['http://cdn.test/logo.png', 'http://cdn.test/logo.png'],
    ['HTTPS://CDN.test/Logo.png', 'HTTPS://CDN.test/Logo.png'],
    ['  Http://cdn.test/logo.png ', 'Http://cdn.test/logo.png'],
    // Only a full scheme counts; a bare "http" start is a path.
    ['httpfiles/logo.png', `${BASE}httpfiles/logo.png`],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    [42, undefined],
    [{ uri: 'x' }, undefined],
  ])('%j gives %j', (value, address) => {
    expect(logoAddress(value)).toBe(address);
  });
});

describe('product image rule', () => {
  it.each<[unknown, string | undefined]>([
    ['uploads/p1.jpg', `${BASE}uploads/p1.jpg`],
    ['https://cdn.test/p1.jpg', 'https://cdn.test/p1.jpg'],
    ['http://cdn.test/p1.jpg', 'http://cdn.test/p1.jpg'],
    // Capital letters are not a scheme for product pictures: the value is a path.
    ['HTTP://x', `${BASE}HTTP://x`],
    [' uploads/p1.jpg ', `${BASE} uploads/p1.jpg `],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [7, undefined],
  ])('%j gives %j', (value, address) => {
    expect(productImageAddress(value)).toBe(address);
  });
});

it('both rules append to the configured origin when one is passed', () => {
  expect(logoAddress(' a.png ', 'https://other.test/')).toBe('https://other.test/a.png');
  expect(productImageAddress('a.png', 'https://other.test/')).toBe('https://other.test/a.png');
});
