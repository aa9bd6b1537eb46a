import { api } from './api';
import { pageNav } from './pageNav';
import { params } from './params';
import { storageKeys } from './storageKeys';

// A copying slip that gives two keys one value sends a request to the wrong
// endpoint or overwrites another stored value, with no error anywhere.
describe('constant tables', () => {
  it.each([
    ['api', api],
    ['params', params],
    ['storageKeys', storageKeys],
    ['pageNav', pageNav],
  ])('%s has no two keys with the same value', (_name, table) => {
    const values = Object.values(table);
    expect(new Set(values).size).toBe(values.length);
  });
});
