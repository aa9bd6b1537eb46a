import { TestBed } from '@angular/core/testing';

import { SecureStorage } from '../platform/secure-storage';
import { EncDecService } from './enc-dec.service';
import { StorageService, storedName, WEB_STORAGE } from './storage.service';
import { CustomerDataCleaner } from './customer-data';
import { MemoryStorage } from '../test-support/memory-storage';

class FakeSecure implements SecureStorage {
  constructor(readonly available: boolean) {}
  map = new Map<string, string>();
  get = vi.fn(async (k: string) => this.map.get(k) ?? null);
  set = vi.fn(async (k: string, v: string) => void this.map.set(k, v));
  remove = vi.fn(async (k: string) => void this.map.delete(k));
}

function setup(device = false) {
  const web = new MemoryStorage();
  const secure = new FakeSecure(device);
  TestBed.configureTestingModule({
    providers: [
      { provide: WEB_STORAGE, useValue: web },
      { provide: SecureStorage, useValue: secure },
    ],
  });
  return { store: TestBed.inject(StorageService), cipher: TestBed.inject(EncDecService), web, secure };
}

describe('StorageService in a browser', () => {
  it('keeps values in web storage under "Quenlo|<key>"', () => {
    const { store, web } = setup();
    store.set('Token', 'abc');
    store.set('Email ', 'a@b.in');
    expect(storedName('Token')).toBe('Quenlo|Token');
    expect(web.keys()).toEqual(['Quenlo|Token', 'Quenlo|Email ']);
    expect(web.getItem('Quenlo|Token')).toBe('abc');
  });

  it('gives undefined for a key never written and after remove, and removing twice is fine', () => {
    const { store } = setup();
    expect(store.get('UserId')).toBeUndefined();
    store.set('UserId', 42);
    expect(store.get('UserId')).toBe('42');
    store.remove('UserId');
    store.remove('UserId');
    expect(store.get('UserId')).toBeUndefined();
  });

  it('does not find "Email " under "Email", nor a raw key under the stored one', () => {
    const { store } = setup();
    store.set('Email ', 'a@b.in');
    expect(store.get('Email')).toBeUndefined();
    store.setRaw('link_id', 'raw');
    expect(store.get('link_id')).toBeUndefined();
    expect(store.getRaw('link_id')).toBe('raw');
  });

  it('reads null or undefined written by a caller back as absent', () => {
    const { store } = setup();
    store.set('Email ', 'old@b.in');
    store.set('Email ', null);
    expect(store.get('Email ')).toBeUndefined();
    store.set('UserName', undefined);
    expect(store.get('UserName')).toBeUndefined();
  });

  it('never writes the Aadhaar or PAN number, and setting one removes what an older version left', () => {
    const { store, web } = setup();
    store.set('UserAadharNumber', '123412341234');
    store.set('UserPanNumber', 'ABCDE1234F');
    expect(web.length).toBe(0);
    web.setItem('Quenlo|UserPanNumber', 'OLDPAN1234F');
    web.setItem('Quenlo|UserAadharNumber', '999999999999');
    store.set('UserPanNumber', 'ABCDE1234F');
    store.set('UserAadharNumber', '123412341234');
    expect(web.length).toBe(0);
    web.setItem('Quenlo|UserPanNumber', 'ABCDE1234F');
    store.remove('UserPanNumber');
    expect(web.length).toBe(0);
  });

  it('still works when the web view refuses local storage', () => {
    const { store, web } = setup();
    vi.spyOn(web, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    vi.spyOn(web, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(() => store.set('Language', 'hindi')).not.toThrow();
    expect(store.get('Language')).toBe('hindi');
  });

  it('reads enciphered sections back, and a damaged one as absent', () => {
    const { store, cipher } = setup();
    store.setEnciphered('ColorCode', { primBtBgColor: '#123456' });
    expect(cipher.decrypt(store.get('ColorCode')!)).toBe('{"primBtBgColor":"#123456"}');
    expect(store.getDeciphered('ColorCode')).toEqual({ primBtBgColor: '#123456' });
    store.setEncipheredText('SelfOnBoardingURL', 'https://onboard.example/x');
    expect(store.getDecipheredText('SelfOnBoardingURL')).toBe('https://onboard.example/x');

    store.set('ContactUsData', 'not-a-cipher-text');
    expect(store.getDeciphered('ContactUsData')).toBeUndefined();
    store.setEncipheredText('EmiCalData', '{not json');
    expect(store.getDeciphered('EmiCalData')).toBeUndefined();
    expect(store.getDeciphered('ListOfBrandImages')).toBeUndefined();
  });
});

describe('StorageService on a device', () => {
  it('keeps Token and UserId in secure storage only, synchronously readable', async () => {
    const { store, web, secure } = setup(true);
    await store.init();
    store.set('Token', 'secret-token');
    store.set('UserId', '7');
    store.set('UserLoanNo', 'LN1');
    expect(store.get('Token')).toBe('secret-token');
    expect(web.keys()).toEqual(['Quenlo|UserLoanNo']);
    await Promise.resolve();
    expect(secure.map.get('Quenlo|Token')).toBe('secret-token');
    store.remove('Token');
    expect(store.get('Token')).toBeUndefined();
    await Promise.resolve();
    expect(secure.map.has('Quenlo|Token')).toBe(false);
  });

  it('loads the secrets at start and moves a copy left in web storage into secure storage', async () => {
    const { store, web, secure } = setup(true);
    secure.map.set('Quenlo|UserId', '7');
    web.setItem('Quenlo|Token', 'legacy-token');
    await store.init();
    expect(store.get('UserId')).toBe('7');
    expect(store.get('Token')).toBe('legacy-token');
    expect(secure.map.get('Quenlo|Token')).toBe('legacy-token');
    expect(web.getItem('Quenlo|Token')).toBeNull();
  });

  it('keeps a sign-in written while start-up was still loading', async () => {
    const { store, secure } = setup(true);
    secure.map.set('Quenlo|Token', 'old');
    const init = store.init();
    store.set('Token', 'new');
    await init;
    expect(store.get('Token')).toBe('new');
  });

  it('survives a secure store that fails', async () => {
    const { store, secure } = setup(true);
    secure.get.mockRejectedValue(new Error('keystore locked'));
    secure.set.mockRejectedValue(new Error('keystore locked'));
    await expect(store.init()).resolves.toBeUndefined();
    expect(() => store.set('Token', 't')).not.toThrow();
    expect(store.get('Token')).toBe('t');
  });

  const customerValues: Array<[string, string]> = [
    ['Token', 'secret-token'],
    ['UserId', '7'],
    ['UserName', 'Asha Rao'],
    ['Email ', 'asha@nuvrel.in'],
    ['UserEmailAddress', 'asha@nuvrel.in'],
    ['UserMobileNumber', '9876543210'],
    ['UserLoanId', '301'],
    ['UserDealId', '88'],
  ];

  it('writes the sign-in and the customer\'s identity to secure storage only, loads them at the next start and removes them at logout', async () => {
    const first = setup(true);
    await first.store.init();
    for (const [key, value] of customerValues) first.store.set(key, value);
    await Promise.resolve();
    expect(first.web.length).toBe(0);
    for (const [key, value] of customerValues) expect(first.secure.map.get(storedName(key)), key).toBe(value);

    // The next run on the same phone: the same secure store, a fresh memory mirror.
    TestBed.resetTestingModule();
    const next = setup(true);
    next.secure.map = first.secure.map;
    for (const [key] of customerValues) expect(next.store.get(key), key).toBeUndefined();
    await next.store.init();
    for (const [key, value] of customerValues) expect(next.store.get(key), key).toBe(value);

    TestBed.inject(CustomerDataCleaner).clear();
    for (const [key] of customerValues) expect(next.store.get(key), key).toBeUndefined();
    await Promise.resolve();
    expect(next.secure.map.size).toBe(0);
    expect(next.web.length).toBe(0);
  });
});
