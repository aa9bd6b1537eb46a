/*
 * Checks what the server answers while a request body is still incomplete: multipart sent where
 * none is taken, uploads that can be decided from their token, and bodies that stall. The parts
 * are assembled by hand and sent with Node's `http`, because the sender has to stop midway and
 * keep the connection open. Every test starts its own sandbox in `sb` before sending, as
 * `sendUnfinished` takes the address from there, and the hook afterwards closes it and deletes its
 * directory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import http from 'node:http';
import { rmSync } from 'node:fs';

import { envelopeFields, signIn, startSandbox, type TestSandbox } from '../testing/harness';

const RAJESH = '9876543210';
/**
 * The header names the boundary as it stands here, while each part puts two more dashes before it.
 * Both are built from this constant, so they cannot drift apart.
 */
const BOUNDARY = '----sandboxtest';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

let sb: TestSandbox;
afterEach(async () => {
  await sb.close();
  rmSync(sb.appDir, { recursive: true, force: true });
});

/**
 * Parts end with a line break and no closing boundary is ever added, so they can be joined in any
 * order and the body still looks unfinished.
 */
const textPart = (name: string, value: string) =>
  Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
const filePart = (name: string, bytes: Buffer) =>
  Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    bytes,
    Buffer.from('\r\n'),
  ]);

/**
 * Sends the head of a body and never the rest (the connection stays open):
 * whatever answers came without the whole body.
 */
function sendUnfinished(
  path: string,
  head: Buffer,
  contentType: string,
  splitAt?: number,
): Promise<{ status: number; body: string; closed: boolean }> {
  const url = new URL(sb.base);
  return new Promise((resolve, reject) => {
    // The declared length is 1024 bytes more than will be sent, and `end()` is never called. An
    // answer can therefore come only from an early decision or from the server's own time limit.
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: 'POST',
        headers: { 'Content-Type': contentType, 'Content-Length': String(head.length + 1024) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The promise resolves when the response is complete, although the request is not.
        // `closed` reads the `Connection` header, not the state of the socket.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
            closed: res.headers.connection === 'close',
          }),
        );
      },
    );
    // An error after the answer has arrived changes nothing, since a promise settles once.
    req.on('error', reject);
    if (splitAt === undefined) {
      req.write(head);
      return;
    }
    // Two writes apart, so the server meets the token part in two chunks.
    req.write(head.subarray(0, splitAt), () => setTimeout(() => req.write(head.subarray(splitAt)), 30));
  });
}

const multipart = `multipart/form-data; boundary=${BOUNDARY}`;
const envelope = () => Buffer.concat(Object.entries(envelopeFields()).map(([k, v]) => textPart(k, v)));

describe('request bodies', () => {
  // The last name belongs to no endpoint and gets the same 415, so the body type is judged before
  // the name is looked up.
  it.each(['notification', 'dash-board', 'check-version', 'send-otp', 'no-such-endpoint'])(
    'a multipart body to %s is refused with 415 before it is read',
    async (endpoint) => {
      sb = await startSandbox();
      const res = await sendUnfinished(`/api_v5/${endpoint}`, textPart('token', 'undefined'), multipart);
      expect(res).toMatchObject({ status: 415, body: 'Only the photo uploads take multipart bodies', closed: true });
    },
  );

  // Tokens are given as functions because one row has to sign in, which needs a running sandbox,
  // and the table is built before any test has started one.
  it.each<[string, string, () => Promise<string>, number]>([
    // The PAN upload carries its token before the photo, the Aadhaar upload after both photos.
    ['PAN upload', '/public/api_v1/online-request-update-kyc-details', async () => 'c3RhbGU', 103],
    ['PAN upload', '/public/api_v1/online-request-update-kyc-details', async () => 'undefined', 102],
    ['Aadhaar upload', '/api_v5/online-request-update-kyc-details', async () => 'c3RhbGU', 103],
    [
      'Aadhaar upload',
      '/api_v5/online-request-update-kyc-details',
      async () => {
        // A sign-in retired by a later one.
        const first = await signIn(sb, RAJESH);
        await signIn(sb, RAJESH);
        return first;
      },
      103,
    ],
  ])(
    'the %s with token %# is answered from its token, the rest of the body unread',
    async (kind, path, tokenOf, code) => {
      sb = await startSandbox();
      const token = await tokenOf();
      // The split used below lies 20 bytes after the start of `name="token"`. Those are 12 bytes
      // of name, 4 of line breaks and 4 of the value, so 'undefined' travels as 'unde' and
      // 'fined'.
      const head =
        kind === 'PAN upload'
          ? Buffer.concat([
              envelope(),
              textPart('device', 'temp'),
              textPart('token', token),
              filePart('front_image', JPEG),
            ])
          : Buffer.concat([
              filePart('front_image', JPEG),
              filePart('back_image', JPEG),
              textPart('device', 'temp'),
              textPart('token', token),
              textPart('loan_number', 'NUVTW2301000145'),
            ]);
      // Split inside the token part: it is found across chunks too.
      const res = await sendUnfinished(path, head, multipart, head.indexOf('name="token"') + 20);
      // The refusal is an ordinary reply: HTTP status 200, with the reason in the `code` of the
      // JSON body.
      expect(res.status).toBe(200);
      expect(JSON.parse(res.body)).toMatchObject({ code });
      expect(res.closed).toBe(true);
    },
  );

  it.each([
    ['a JSON body', '/api_v5/notification', Buffer.from('{"token":"undefined"'), 'application/json'],
    ['an upload with a live token', '/api_v5/online-request-update-kyc-details', Buffer.alloc(0), multipart],
  ])('%s that does not arrive in time is dropped with 408', async (_label, path, head, type) => {
    sb = await startSandbox({ bodyTimeoutMs: 50 });
    const token = await signIn(sb, RAJESH);
    // The upload row cannot hold its bytes in the table, since a live token exists only after the
    // sign-in above. With such a token there is nothing to refuse early, so the server goes on
    // waiting until the 50 ms are over.
    const start = type === multipart ? textPart('token', token) : head;
    const res = await sendUnfinished(path, start, type);
    expect(res).toMatchObject({ status: 408, body: 'Request body not received in time', closed: true });
  });
});
