import { KeychainAccess } from '@aparajita/capacitor-secure-storage';

import { EncDecService } from '../../services/enc-dec.service';
import { StorageService } from '../../services/storage.service';
import { MemoryStorage } from '../../test-support/memory-storage';
import { DeviceSecureStorage, INSTALL_MARKER, type NativeSecureStore } from './secure-storage';

/**
 * The plug-in over a Keychain that outlives the app: items keep the access class
 * they were written with, and every call is recorded in order.
 */
class FakeKeychain implements NativeSecureStore {
  readonly items = new Map<string, { value: string; access: KeychainAccess }>();
  readonly calls: unknown[][] = [];
  private access = KeychainAccess.whenUnlocked;
  failClear = false;

  /** A new run of the app: the plug-in starts again at its own default. */
  restart(): void {
    this.access = KeychainAccess.whenUnlocked;
    this.calls.length = 0;
  }

  setDefaultKeychainAccess = vi.fn(async (access: KeychainAccess) => {
    this.calls.push(['setDefaultKeychainAccess', access]);
    this.access = access;
  });
  getItem = vi.fn(async (key: string) => {
    this.calls.push(['getItem', key]);
    return this.items.get(key)?.value ?? null;
  });
  setItem = vi.fn(async (key: string, value: string) => {
    this.calls.push(['setItem', key, value]);
    this.items.set(key, { value, access: this.access });
  });
  removeItem = vi.fn(async (key: string) => {
    this.calls.push(['removeItem', key]);
    this.items.delete(key);
  });
  clear = vi.fn(async () => {
    this.calls.push(['clear']);
    if (this.failClear) throw new Error('osError');
    this.items.clear();
  });
}

/** One start of the app on a phone: the web view's storage and the Keychain it finds. */
async function start(keychain: FakeKeychain, web: MemoryStorage, platform = 'ios') {
  keychain.restart();
  const store = new StorageService(web, new DeviceSecureStorage(keychain, platform, () => web), new EncDecService());
  await store.init();
  return store;
}

describe('device secure storage', () => {
  it('on iOS keeps the sign-in on this phone only, and a reinstalled app starts signed out', async () => {
    const keychain = new FakeKeychain();
    // Left by an earlier installation, with the plug-in's migrating default.
    keychain.items.set('Quenlo|Token', { value: 'previous-owner', access: KeychainAccess.whenUnlocked });

    const web = new MemoryStorage();
    const first = await start(keychain, web);
    expect(first.get('Token')).toBeUndefined();
    expect(keychain.calls.slice(0, 2)).toEqual([
      ['setDefaultKeychainAccess', KeychainAccess.whenUnlockedThisDeviceOnly],
      ['clear'],
    ]);
    expect(keychain.clear).toHaveBeenCalledTimes(1);
    expect(web.getItem(INSTALL_MARKER)).not.toBeNull();

    first.set('Token', 'tok-1');
    first.set('UserMobileNumber', '9876543210');
    await vi.waitFor(() => expect(keychain.items.size).toBe(2));
    expect([...keychain.items]).toEqual([
      ['Quenlo|Token', { value: 'tok-1', access: KeychainAccess.whenUnlockedThisDeviceOnly }],
      ['Quenlo|UserMobileNumber', { value: '9876543210', access: KeychainAccess.whenUnlockedThisDeviceOnly }],
    ]);

    // The next start of the same installation keeps the sign-in, and new writes keep the access class.
    const again = await start(keychain, web);
    expect(again.get('Token')).toBe('tok-1');
    expect(keychain.clear).toHaveBeenCalledTimes(1);
    again.set('Token', 'tok-2');
    await vi.waitFor(() =>
      expect(keychain.items.get('Quenlo|Token')).toEqual({
        value: 'tok-2',
        access: KeychainAccess.whenUnlockedThisDeviceOnly,
      }),
    );

    // Uninstall and install again: the web view's storage is gone, the Keychain is not.
    const reinstalled = await start(keychain, new MemoryStorage());
    expect(reinstalled.get('Token')).toBeUndefined();
    expect(reinstalled.get('UserMobileNumber')).toBeUndefined();
    expect(keychain.items.size).toBe(0);
  });

  it('reads nothing while the store cannot be emptied, and tries again on the next call', async () => {
    const keychain = new FakeKeychain();
    keychain.items.set('Quenlo|Token', { value: 'previous-owner', access: KeychainAccess.whenUnlocked });
    keychain.failClear = true;
    const web = new MemoryStorage();
    const secure = new DeviceSecureStorage(keychain, 'ios', () => web);

    await expect(secure.get('Quenlo|Token')).rejects.toThrow('osError');
    expect(keychain.getItem).not.toHaveBeenCalled();
    expect(web.getItem(INSTALL_MARKER)).toBeNull();
    // The start-up treats an unreadable store as signed out rather than failing.
    const store = new StorageService(web, secure, new EncDecService());
    await store.init();
    expect(store.get('Token')).toBeUndefined();

    keychain.failClear = false;
    await expect(secure.get('Quenlo|Token')).resolves.toBeNull();
    expect(web.getItem(INSTALL_MARKER)).not.toBeNull();
  });

  it('on Android leaves the access class and the store alone (an uninstall removes its store with the app)', async () => {
    const keychain = new FakeKeychain();
    keychain.items.set('Quenlo|Token', { value: 'tok', access: KeychainAccess.whenUnlocked });
    const store = await start(keychain, new MemoryStorage(), 'android');
    expect(store.get('Token')).toBe('tok');
    expect(keychain.setDefaultKeychainAccess).not.toHaveBeenCalled();
    expect(keychain.clear).not.toHaveBeenCalled();
  });
});
