/*
 * Pins down the three pure functions behind the QR screen: the clock text, the reading of the
 * image and the check of the hand-over. They need no Angular set-up, so each case is a plain input
 * and its expected result.
 */
import { clockText, handOverOf, qrImageOf } from './qr-code.lib';

describe('QR countdown clock', () => {
  // For 65_000 ms, one whole minute leaves 5_000 ms, which is 5 seconds without a leading zero:
  // "1:5". Negative rows read like zero.
  it.each([
    [15 * 60 * 1000, '15:0'],
    [14 * 60 * 1000 + 58_900, '14:58'],
    [65_000, '1:5'],
    [9 * 60 * 1000 + 59_900, '9:59'],
    [999, '0:0'],
    [0, '0:0'],
    [-1, '0:0'],
    [-120_000, '0:0'],
  ])('%s ms left reads %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});

describe('QR image from the server', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';

  it.each([
    [png, 'image/png'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'image/jpeg'],
  ])('shows %s', (src, mimeType) => {
    expect(qrImageOf(src)).toEqual({ src, base64: src.split(',')[1], mimeType });
  });

  // The result is rebuilt and not passed through: jpg becomes jpeg, upper case becomes lower case,
  // and line breaks leave the payload.
  it.each([
    ['data:image/JPG;base64,/9j/4AAQ', 'image/jpeg', '/9j/4AAQ'],
    ['data:IMAGE/PNG;BASE64,iVBORw0KGgo=', 'image/png', 'iVBORw0KGgo='],
    ['data:image/jpg;base64,/9j/\r\n4AAQ\n', 'image/jpeg', '/9j/4AAQ'],
    ['data:image/png;base64,iVBO\nRw0K\nGgo=', 'image/png', 'iVBORw0KGgo='],
  ])('reads %j as %s, its payload unwrapped', (qr, mimeType, base64) => {
    expect(qrImageOf(qr)).toEqual({ src: `data:${mimeType};base64,${base64}`, base64, mimeType });
  });

  it.each([
    ['https://evil.example/qr.png'],
    ['data:image/svg+xml;base64,PHN2Zz4='],
    ['data:text/html;base64,PHNjcmlwdD4='],
    ['data:image/png,rawbytes'],
    ['data:image/png;base64,not base64!'],
    ['javascript:alert(1)'],
    [''],
    [null],
    [42],
  ])('refuses %s', (src) => {
    expect(qrImageOf(src)).toBeUndefined();
  });
});

describe('QR hand-over', () => {
  const data = {
    amount: '1500.00',
    name: 'Rajesh',
    response: { qr_code: 'data:image/png;base64,AAAA', order_id: 'ORD1' },
  };

  it('takes a complete hand-over', () => {
    // toBe asks for the very same object, not an equal copy.
    expect(handOverOf({ data })).toBe(data);
  });

  // The last row fails on its empty order id alone; handOverOf does not judge whether 'x' is an
  // image.
  it.each([
    ['no state', undefined],
    ['no data', {}],
    ['no response', { data: { amount: 1 } }],
    ['no QR code', { data: { ...data, response: { order_id: 'ORD1' } } }],
    ['no order id', { data: { ...data, response: { qr_code: 'x', order_id: '' } } }],
  ])('has none with %s', (_case, state) => {
    expect(handOverOf(state)).toBeUndefined();
  });
});
