import { openableAddress, STORE_SCHEMES } from './safe-address';

const DOC = 'http://127.0.0.1:8199/home';
const API = '/api_v5/';

describe('addresses from the server', () => {
  it.each<[unknown, readonly string[], string | undefined]>([
    ['https://www.nuvrel.example/apply', [], 'https://www.nuvrel.example/apply'],
    ['/website/privacy-policy', [], 'http://127.0.0.1:8199/website/privacy-policy'],
    ['http://127.0.0.1:8199/x', [], 'http://127.0.0.1:8199/x'],
    ['http://evil.example/x', [], undefined],
    ['javascript:alert(1)', [], undefined],
    ['data:text/html,<b>x</b>', [], undefined],
    ['market://details?id=x', [], undefined],
    ['market://details?id=x', STORE_SCHEMES, 'market://details?id=x'],
    ['itms-apps://apps.apple.com/app/id1', STORE_SCHEMES, 'itms-apps://apps.apple.com/app/id1'],
    ['', [], undefined],
    [null, [], undefined],
    [42, [], undefined],
  ])('%j (extra %j) -> %j', (raw, extra, expected) => {
    expect(openableAddress(raw, API, DOC, extra)).toBe(expected);
  });

  it('an API on https accepts only https pages', () => {
    expect(openableAddress('http://api.example/x', 'https://api.example/api_v5/', DOC)).toBeUndefined();
    expect(openableAddress('/x', 'https://api.example/api_v5/', DOC)).toBe('https://api.example/x');
  });
});
