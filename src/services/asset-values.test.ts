import { assetDate, hasPosition, headingText, rupeesText, shownValue, withUnit } from './asset-values';

describe('asset detail values', () => {
  // The phone may be anywhere: a calendar day must not slip to the day before west of UTC.
  const zone = process.env['TZ'];
  beforeAll(() => void (process.env['TZ'] = 'America/New_York'));
  afterAll(() => void (zone === undefined ? delete process.env['TZ'] : (process.env['TZ'] = zone)));

  it.each<[unknown, string, string, string, string]>([
    // value, shown, with "Floor", heading, charges
    [undefined, '--', '--Floor', '', '--'],
    [null, '--', '--Floor', '', '--'],
    ['', '--', '--Floor', '', '--'],
    [false, '--', '--Floor', '', '--'],
    [0, '--', '--Floor', '', '--'],
    ['0', '0', '0Floor', '0', 'Rs. 0'],
    [3, '3', '3Floor', '3', 'Rs. 3'],
    [150, '150', '150Floor', '150', 'Rs. 150'],
    [' ', ' ', ' Floor', ' ', 'Rs.  '],
    ['Truck', 'Truck', 'TruckFloor', 'Truck', 'Rs. Truck'],
  ])('%j reads %j, %j, heading %j, charges %j', (value, shown, floor, heading, charges) => {
    expect(shownValue(value)).toBe(shown);
    expect(withUnit(value, 'Floor')).toBe(floor);
    expect(headingText(value)).toBe(heading);
    expect(rupeesText(value)).toBe(charges);
  });

  it('glues the area unit with its point', () => {
    expect([withUnit(1200, 'sq.ft.'), withUnit(undefined, 'sq.ft.')]).toEqual(['1200sq.ft.', '--sq.ft.']);
  });

  it.each<[unknown, string]>([
    ['2024-01-05', '05-Jan-2024'],
    ['2024-12-31', '31-Dec-2024'],
    ['2024-02-29 23:30:00', '29-Feb-2024'],
    ['2024-06-01T00:15', '01-Jun-2024'],
    // A moment with its zone falls on the previous day west of UTC.
    ['2024-03-10T02:00:00Z', '09-Mar-2024'],
    ['2024-02-30', '2024-02-30'],
    ['Awaited', 'Awaited'],
    ['05/01/2024', '05/01/2024'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // Not text: no moment is read from a number, so 0 is never 31-Dec-1969.
    [0, '--'],
    [false, '--'],
    [{}, '--'],
    [[], '--'],
    [20240105, '20240105'],
    [1704412800000, '1704412800000'],
  ])('date %j reads %j in a zone west of UTC', (value, shown) => {
    expect(new Date('2024-01-05T00:00:00Z').getTimezoneOffset()).toBeGreaterThan(0);
    expect(assetDate(value)).toBe(shown);
  });

  it.each<[unknown, boolean]>([
    [{ latitude: '19.07', longitude: '72.99' }, true],
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: '', longitude: '' }, true],
    [{ latitude: '12.3', longitude: null }, false],
    [{ latitude: null, longitude: '77.2' }, false],
    [{ longitude: '77.2' }, false],
    [{}, false],
    [undefined, false],
  ])('map button for %j: %s', (details, shown) => {
    expect(hasPosition(details as Parameters<typeof hasPosition>[0])).toBe(shown);
  });
});
