/*
 * Pins which server addresses may be opened, given an API base and the address of the current
 * page. Expected results are full addresses, so a relative path must come back resolved. Web pages
 * and payment links have separate tables, and only the page function is passed extra schemes here.
 */
import { openableAddress, openableLink, STORE_SCHEMES } from './safe-address';

/**
 * With the relative API base below, this page supplies the origin: '/website/privacy-policy'
 * resolves to port 8199 here, and plain http is accepted on that same origin.
 */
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
    // The same market address appears twice, refused with an empty extra list and returned
    // unchanged with STORE_SCHEMES.
    expect(openableAddress(raw, API, DOC, extra)).toBe(expected);
  });

  it('an API on https accepts only https pages', () => {
    expect(openableAddress('http://api.example/x', 'https://api.example/api_v5/', DOC)).toBeUndefined();
    // An absolute API base wins over the page: '/x' lands on api.example, not on 127.0.0.1.
    expect(openableAddress('/x', 'https://api.example/api_v5/', DOC)).toBe('https://api.example/x');
  });
});

describe('payment links from the server', () => {
  const PAGE = 'http://localhost:8100/account-summary';

  it.each([
    // link, API base, opened as
    ['https://pay.example/p/1', '/api_v5/', 'https://pay.example/p/1'],
    ['http://localhost:8100/pay/1', '/api_v5/', 'http://localhost:8100/pay/1'],
    ['/pay/1', '/api_v5/', 'http://localhost:8100/pay/1'],
    ['http://api.lender.example/pay/1', 'http://api.lender.example/api_v5/', 'http://api.lender.example/pay/1'],
    ['https://api.lender.example/pay/1', 'https://api.lender.example/api_v5/', 'https://api.lender.example/pay/1'],
  ])('opens %s (API %s)', (link, base, opened) => {
    expect(openableLink(link, base, PAGE)).toBe(opened);
  });

  it.each([
    ['http://pay.example/p/1', '/api_v5/'],
    ['http://localhost:9999/pay/1', '/api_v5/'],
    ['http://localhost:8100/pay/1', 'https://api.lender.example/api_v5/'],
    ['javascript:alert(1)', '/api_v5/'],
    ['data:text/html,<script>1</script>', '/api_v5/'],
    ['intent://pay#Intent;end', '/api_v5/'],
    ['', '/api_v5/'],
    [null, '/api_v5/'],
    [42, '/api_v5/'],
  ])('refuses %s (API %s)', (link, base) => {
    // Origins must match down to the port: localhost:9999 is refused beside a page on 8100, and
    // even the page's own http origin is refused once the API base is https.
    expect(openableLink(link, base, PAGE)).toBeUndefined();
  });
});
