import { firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import type { HttpTransport } from '../platform/http-transport';
import { DictionaryLoader } from './dictionary-loader';

describe('DictionaryLoader', () => {
  it('fetches <translation base><code>.json through the app transport, and passes a failure on', async () => {
    const getJson = vi.fn(async () => ({ LOGIN: 'लॉगिन' }));
    const loader = new DictionaryLoader({ getJson } as unknown as HttpTransport);
    await expect(firstValueFrom(loader.getTranslation('hindi'))).resolves.toEqual({ LOGIN: 'लॉगिन' });
    expect(getJson).toHaveBeenCalledExactlyOnceWith(`${environment.translationLibrary}hindi.json`);

    getJson.mockRejectedValueOnce({ status: 404 });
    await expect(firstValueFrom(loader.getTranslation('tamil'))).rejects.toEqual({ status: 404 });
  });
});
