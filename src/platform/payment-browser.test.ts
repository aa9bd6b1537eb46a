/*
 * Table tests of how a link from a server reply is resolved against the API base and the page's
 * address: accepted rows give an absolute address, refused rows give undefined.
 */
import { openableLink } from './payment-browser';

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

  // Port 9999 alone makes the second row foreign to the page; `null` and 42 are reply fields of
  // the wrong type.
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
    expect(openableLink(link, base, PAGE)).toBeUndefined();
  });
});
