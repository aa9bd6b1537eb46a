import { amountDigits, amountText, monthlyInstalment, regroupTyped, showRegrouped, wholeOf } from './top-up-amounts';

describe('top-up amount texts', () => {
  it.each<[unknown, string]>([
    [250000, '2,50,000'],
    [1234567.89, '12,34,567'],
    ['75000', '75,000'],
    [999, '999'],
    [4406.75, '4,406'],
    ['4406.99', '4,406'],
    ['12345678901234567890', '1,23,45,67,89,01,23,45,67,890'],
    [' +0050000 rupees', '50,000'],
    [0, '0'],
    ['', ''],
    ['Rs.500', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('the display text of %j is %j', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('regroups a field as it is typed: digits only, leading zeros gone, empty without digits', () => {
    const typed = (keys: string) => {
      let field = '';
      const shown: string[] = [];
      for (const k of keys) shown.push((field = regroupTyped(field + k)));
      return shown;
    };
    expect(typed('500000')).toEqual(['5', '50', '500', '5,000', '50,000', '5,00,000']);
    expect(typed('0')).toEqual(['0']);
    expect(typed('05')).toEqual(['0', '5']);
    expect(typed('1a-b ')).toEqual(['1', '1', '1', '1', '1']);
    expect(regroupTyped('abc')).toBe('');
    expect(regroupTyped('1,23,45,67,89,01,23,45,67,8901')).toBe('12,34,56,78,90,12,34,56,78,901');
  });

  it('writes the regrouped text back into the field, also when it did not change', () => {
    const field = { value: '5,000a' };
    expect(showRegrouped(field.value, field)).toBe('5,000');
    expect(field.value).toBe('5,000');
  });

  it('sends only the digits and compares them exactly at any length', () => {
    expect(amountDigits('5,00,000')).toBe('500000');
    expect(wholeOf('99,99,99,99,99,99,99,99,99,999')).toBe(999999999999999999999n);
    expect(wholeOf('')).toBeUndefined();
  });

  it.each<[unknown, unknown, unknown, number | undefined]>([
    [255000, 48, 18, 7491],
    [250000, 48, 18, 7344],
    [120000, 12, 0, 10000],
    [100000, 24, '14.5', 4825],
    [100000, 0, 18, undefined],
    [100000, 12, 'abc', undefined],
  ])('the instalment of %j over %j months at %j %% is %j', (amount, months, rate, emi) => {
    expect(monthlyInstalment(amount, months, rate)).toBe(emi);
  });
});
