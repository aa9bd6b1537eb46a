/*
 * A name must pass the bare-name pattern and then be found in the table: '/home' fails the first
 * check, 'no-such-screen' only the second.
 */
import { knownRouteName } from './route-names';

describe('route names from the server', () => {
  const table = [{ path: 'home' }, { path: 'payment-history' }];
  it.each<[unknown, string | undefined]>([
    ['payment-history', 'payment-history'],
    [' home ', 'home'],
    ['/home', undefined],
    ['home;x=1', undefined],
    ['home?x=1', undefined],
    ['../home', undefined],
    ['https://evil.example', undefined],
    ['no-such-screen', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j -> %j', (name, expected) => {
    expect(knownRouteName(name, table)).toBe(expected);
  });
});
