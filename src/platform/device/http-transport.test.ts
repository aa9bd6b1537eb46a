import { DeviceHttpTransport, NativeHttpClient, PINNING_REFUSAL } from './http-transport';

describe('DeviceHttpTransport', () => {
  function native(reply: () => Promise<{ status: number; data?: unknown; error?: string }>) {
    const client = {
      setDataSerializer: vi.fn(),
      setServerTrustMode: vi.fn(async () => undefined),
      setRequestTimeout: vi.fn(),
      post: vi.fn(reply),
      get: vi.fn(reply),
      sendRequest: vi.fn(reply),
    };
    return { client, transport: new DeviceHttpTransport(async () => client as NativeHttpClient) };
  }

  it('posts with an empty header set and delivers the plug-in record', async () => {
    const record = { status: 200, data: '{"code":200}' };
    const { client, transport } = native(async () => record);
    await expect(transport.post('https://api/x', { a: '1' })).resolves.toBe(record);
    expect(client.post).toHaveBeenCalledWith('https://api/x', { a: '1' }, {});
  });

  it("keeps a request open for 120 s, past the customer's 30 s wait, set once before the first request", async () => {
    const { client, transport } = native(async () => ({ status: 200, data: '{}' }));
    await transport.post('u', {});
    await transport.postMultipart('u', []);
    expect(client.setRequestTimeout).toHaveBeenCalledExactlyOnceWith(120);
    expect(client.setRequestTimeout.mock.invocationCallOrder[0]).toBeLessThan(client.post.mock.invocationCallOrder[0]!);
    client.post.mockRejectedValueOnce({ status: -4, error: 'The request timed out.' });
    await expect(transport.post('u', {})).rejects.toEqual({
      status: -4,
      statusText: 'The request timed out.',
      body: 'The request timed out.',
    });
  });

  it.each([
    ['a resolved error status', async () => ({ status: 500, data: 'oops' }), { status: 500, body: 'oops' }],
    [
      'a rejected request',
      () => Promise.reject({ status: -3, error: 'host not found' }),
      { status: -3, statusText: 'host not found' },
    ],
  ])('sends %s to the error path', async (_label, reply, expected) => {
    const { transport } = native(reply as () => Promise<{ status: number }>);
    await expect(transport.post('u', {})).rejects.toMatchObject(expected);
  });

  it('posts a multipart form through the same pinned client, parts in order, error statuses failing', async () => {
    const { client, transport } = native(async () => ({ status: 200, data: '{"code":200}' }));
    const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
    await transport.postMultipart('https://api/kyc', [
      { name: 'back_image', file: photo, filename: 'back.jpg' },
      { name: 'device', value: 'temp' },
    ]);
    const [url, options] = client.sendRequest.mock.calls[0] as unknown as [string, { data: FormData }];
    expect(url).toBe('https://api/kyc');
    expect(options).toMatchObject({ method: 'post', serializer: 'multipart', headers: {} });
    expect([...options.data.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name])).toEqual([
      ['back_image', 'back.jpg'],
      ['device', 'temp'],
    ]);
    client.sendRequest.mockResolvedValueOnce({ status: 413, data: 'too large' });
    await expect(transport.postMultipart('u', [])).rejects.toMatchObject({ status: 413 });
  });

  it('sends no multipart form when the switch to pinned certificates fails', async () => {
    const { client, transport } = native(async () => ({ status: 200, data: '{"code":200}' }));
    client.setServerTrustMode.mockRejectedValueOnce(new Error('no certificates'));
    await expect(transport.postMultipart('u', [])).rejects.toEqual({ statusText: PINNING_REFUSAL });
    expect(client.sendRequest).not.toHaveBeenCalled();
  });

  it('refuses every later request unsent when the switch to pinned certificates fails', async () => {
    const { client, transport } = native(async () => ({ status: 200, data: '{}' }));
    client.setServerTrustMode.mockRejectedValueOnce(new Error('no certificates'));
    await expect(transport.usePinnedCertificates()).resolves.toBe(false);
    await expect(transport.post('u', {})).rejects.toEqual({ statusText: PINNING_REFUSAL });
    expect(client.post).not.toHaveBeenCalled();
  });

  it('fetches a dictionary with a plain GET and parses the text the plug-in gives', async () => {
    const { client, transport } = native(async () => ({ status: 200, data: '{"LOGIN":"लॉगिन"}' }));
    await expect(transport.getJson('https://api/i18n/hindi.json')).resolves.toEqual({ LOGIN: 'लॉगिन' });
    expect(client.get).toHaveBeenCalledWith('https://api/i18n/hindi.json', {}, {});
  });

  it('reports an unreadable dictionary', async () => {
    const { transport } = native(async () => ({ status: 200, data: '<html>' }));
    await expect(transport.getJson('u')).rejects.toMatchObject({ statusText: 'Unreadable reply' });
  });

  it('sends nothing, the dictionary included, before the one switch to pinned certificates resolves', async () => {
    const { client, transport } = native(async () => ({ status: 200, data: '{}' }));
    let finish!: () => void;
    client.setServerTrustMode.mockImplementationOnce(
      () => new Promise<undefined>((r) => (finish = () => r(undefined))),
    );
    // The dictionary fetch comes first, before the start-up has asked for the switch.
    const dictionary = transport.getJson('https://api/i18n/english.json');
    const post = transport.post('https://api/check-version', {});
    const startUp = transport.usePinnedCertificates();
    await new Promise((r) => setTimeout(r, 0));
    expect(client.get).not.toHaveBeenCalled();
    expect(client.post).not.toHaveBeenCalled();
    finish();
    await expect(startUp).resolves.toBe(true);
    await expect(dictionary).resolves.toEqual({});
    await expect(post).resolves.toMatchObject({ status: 200 });
    expect(client.setServerTrustMode).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the switch is refused',
      (c: { setServerTrustMode: ReturnType<typeof vi.fn> }) =>
        c.setServerTrustMode.mockRejectedValue(new Error('no certificates')),
    ],
    ['the plug-in is missing', null],
  ])('sends nothing at all when %s, the dictionary included', async (_label, breakIt) => {
    const { client, transport: withClient } = native(async () => ({ status: 200, data: '{}' }));
    const transport = breakIt
      ? withClient
      : new DeviceHttpTransport(() => Promise.reject(new Error('cordova_not_available')));
    breakIt?.(client);
    const dictionary = transport.getJson('https://api/i18n/english.json');
    await expect(transport.usePinnedCertificates()).resolves.toBe(false);
    await expect(dictionary).rejects.toEqual({ statusText: PINNING_REFUSAL });
    await expect(transport.post('u', {})).rejects.toEqual({ statusText: PINNING_REFUSAL });
    await expect(transport.usePinnedCertificates()).resolves.toBe(false);
    expect(client.get).not.toHaveBeenCalled();
    expect(client.post).not.toHaveBeenCalled();
  });

  it('reports a successful switch to pinned certificates', async () => {
    const { client, transport } = native(async () => ({ status: 200 }));
    await expect(transport.usePinnedCertificates()).resolves.toBe(true);
    expect(client.setServerTrustMode).toHaveBeenCalledWith('pinned');
  });
});
