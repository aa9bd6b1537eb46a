/*
 * Covers the lazy wrapper with a small in-memory store: when the loader runs, how calls reach the
 * store, and what a failed load leaves behind.
 */
import { deferred } from './deferred';

class Store {
  readonly calls: Array<[string, string]> = [];
  async set(key: string, value: string): Promise<void> {
    // Reading `this` here makes the test fail if the wrapper loses the instance the method belongs
    // to.
    this.calls.push([key, value]);
  }
  async get(key: string): Promise<string> {
    return `value of ${key}`;
  }
}

describe('deferred', () => {
  it('fetches the implementation once, on the first call, and passes every call through with its arguments', async () => {
    const store = new Store();
    const load = vi.fn(async () => store);
    const lazy = deferred(load, ['get', 'set']);
    expect(load).not.toHaveBeenCalled();

    // The second call starts while the first load is still pending; both must share that promise,
    // or load would run twice.
    await Promise.all([lazy.set('a', '1'), lazy.set('b', '2')]);
    expect(await lazy.get('c')).toBe('value of c');
    expect(load).toHaveBeenCalledTimes(1);
    expect(store.calls).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
  });

  it('rejects a call whose fetch fails and fetches again on the next one', async () => {
    const store = new Store();
    const load = vi
      .fn<() => Promise<Store>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(store);
    const lazy = deferred(load, ['set']);

    await expect(lazy.set('a', '1')).rejects.toThrow('chunk failed');
    await lazy.set('b', '2');
    expect(load).toHaveBeenCalledTimes(2);
    // The rejected call is not replayed: 'a' never reaches the store.
    expect(store.calls).toEqual([['b', '2']]);
  });
});
