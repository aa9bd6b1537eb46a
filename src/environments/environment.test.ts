/*
 * Guards the validation patterns in the environment record against two kinds of regression: an
 * e-mail pattern that becomes slow on long input, and any pattern that starts accepting or
 * refusing different texts. The e-mail cases run through both the current pattern and a reference
 * one, so the two must agree on each.
 */
import { environment } from './environment';

/**
 * Reference for the short samples only; its nested repetition would backtrack exponentially on the
 * long addresses.
 */
const ORIGINAL_EMAIL = '^\\w+([\\.-]?\\w+)*@\\w+([\\.-]?\\w+)*(\\.\\w{2,3})+$';

describe('environment patterns', () => {
  // test() looks for a match anywhere, so only the pattern's own ^ and $ make a leading or
  // trailing blank fail.
  const matches = (pattern: string, text: string) => new RegExp(pattern).test(text);

  it('rejects a long address that does not match at once', () => {
    const email = new RegExp(environment.emailAddressRegEx);
    for (const text of [
      'a'.repeat(40) + '@',
      'a'.repeat(5000) + '@' + 'b'.repeat(5000),
      'a@' + 'a.aa'.repeat(2000) + '!',
    ]) {
      // A backtracking pattern needs hours on the first of these, a sound one
      // microseconds: the bound is far from both, so a busy machine cannot trip it.
      const start = performance.now();
      expect(email.test(text)).toBe(false);
      expect(performance.now() - start).toBeLessThan(2000);
    }
  });

  it.each([
    ['asha@nuvrel.in', true],
    ['asha.rao-k@mail.nuvrel.co.in', true],
    ['a_b@x.io', true],
    ['asha@nuvrel', false],
    ['asha@nuvrel.comm', false],
    ['.asha@nuvrel.in', false],
    ['asha..rao@nuvrel.in', false],
    ['asha@nuvrel..in', false],
    ['asha@-nuvrel.in', false],
    [' asha@nuvrel.in', false],
    ['asha@nuvrel.in ', false],
    ['आशा@nuvrel.in', false],
  ])('e-mail %j is %s, as with the pattern it replaces', (text, ok) => {
    expect(matches(environment.emailAddressRegEx, text)).toBe(ok);
    expect(matches(ORIGINAL_EMAIL, text)).toBe(ok);
  });

  // The empty text passes onlyNumber because its repetition allows zero digits.
  it.each<[keyof typeof environment, string, boolean]>([
    ['panCardRegEx', 'ABCDE1234F', true],
    ['panCardRegEx', 'abcde1234f', true],
    ['panCardRegEx', 'ABCDE1234', false],
    ['mobileNumberRegEx', '9876543210', true],
    ['mobileNumberRegEx', '5876543210', false],
    ['mobileNumberRegEx', ' 9876543210', false],
    ['mobileNumberRegEx', '9876543210 ', false],
    ['aadharCardRegEx', '123412341234', true],
    ['aadharCardRegEx', '12341234123', false],
    ['voterIDRegEx', 'ABC1234567', true],
    ['drivingLicenseRegEx', 'MH12 20110012345', true],
    ['drivingLicenseRegEx', 'MH-1220110012345', true],
    ['onlyNumber', '', true],
    ['noSpecialCharacter', 'Flat 4. MG Road', true],
    ['noSpecialCharacter', 'a,b', false],
  ])('%s on %j is %s', (field, text, ok) => {
    // The cast is needed because the record also holds numbers, booleans and nulls.
    expect(matches(environment[field] as string, text)).toBe(ok);
  });
});
