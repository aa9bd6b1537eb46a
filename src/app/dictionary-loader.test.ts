/*
 * Checks the loader against a fake transport whose `getJson` is a spy, so the tests decide when
 * and how a request is answered. The early request sits in one module-level variable that outlives
 * a test. Each test that fills it must therefore also ask the loader once, or the next test's
 * first ask would find the leftover.
 */
import { firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import type { HttpTransport } from '../platform/http-transport';
import { DictionaryLoader, requestDictionaryEarly } from './dictionary-loader';

describe('DictionaryLoader', () => {
  it('fetches <translation base><code>.json through the app transport, and passes a failure on', async () => {
    const getJson = vi.fn(async () => ({ LOGIN: 'लॉगिन' }));
    const loader = new DictionaryLoader({ getJson } as unknown as HttpTransport);
    await expect(firstValueFrom(loader.getTranslation('hindi'))).resolves.toEqual({ LOGIN: 'लॉगिन' });
    expect(getJson).toHaveBeenCalledExactlyOnceWith(`${environment.translationLibrary}hindi.json`);

    // Overrides a single call; the spy would answer normally again after it.
    getJson.mockRejectedValueOnce({ status: 404 });
    await expect(firstValueFrom(loader.getTranslation('tamil'))).rejects.toEqual({ status: 404 });
  });
});

describe('the first dictionary, asked for before the root module starts', () => {
  const url = (lang: string) => `${environment.translationLibrary}${lang}.json`;

  it("is the loader's first answer for its language, and each later ask is a request of its own", async () => {
    // Keeps the promise's resolve function, so the early request can stay open until the loader
    // has already asked for it.
    let answer!: (d: unknown) => void;
    // The spy records a call before running this body, so the length is 1 during the first call.
    // The later English request is the third call and gets the plain answer.
    const getJson = vi.fn((u: string) =>
      u === url('english') && getJson.mock.calls.length === 1
        ? new Promise((r) => (answer = r))
        : Promise.resolve({ from: u }),
    );
    const transport = { getJson } as unknown as HttpTransport;
    requestDictionaryEarly(transport);
    expect(getJson.mock.calls).toEqual([[url('english')]]);

    const loader = new DictionaryLoader(transport);
    const first = firstValueFrom(loader.getTranslation('english'));
    answer({ LOGIN: 'Login' });
    await expect(first).resolves.toEqual({ LOGIN: 'Login' });
    await expect(firstValueFrom(loader.getTranslation('hindi'))).resolves.toEqual({ from: url('hindi') });
    await expect(firstValueFrom(loader.getTranslation('english'))).resolves.toEqual({ from: url('english') });
    // Four uses of the transport and loader make three requests, because the first English ask
    // took over the early one.
    expect(getJson.mock.calls).toEqual([[url('english')], [url('hindi')], [url('english')]]);
  });

  it("passes the early request's failure on to the loader's ask", async () => {
    const getJson = vi.fn((u: string) =>
      u.endsWith('english.json') ? Promise.reject({ status: 0 }) : Promise.resolve({}),
    );
    const transport = { getJson } as unknown as HttpTransport;
    const loader = new DictionaryLoader(transport);
    // There is one slot, so the English request replaces the Tamil one, whose reply is dropped.
    // The loader then adds no third call.
    requestDictionaryEarly(transport, 'tamil');
    requestDictionaryEarly(transport);
    await expect(firstValueFrom(loader.getTranslation('english'))).rejects.toEqual({ status: 0 });
    expect(getJson.mock.calls).toEqual([[url('tamil')], [url('english')]]);
  });
});
