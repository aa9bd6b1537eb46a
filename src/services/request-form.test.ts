/*
 * Checks that a form turns values into text on append, and that the object made from it merges
 * repeated names while the entry list keeps them.
 */
import { RequestForm } from './request-form';

describe('RequestForm', () => {
  it.each<[string, unknown, string]>([
    ['text unchanged', 'abc', 'abc'],
    ['empty text unchanged', '', ''],
    ['a number in its shortest decimal form', 20.5937, '20.5937'],
    ['an integer', 78, '78'],
    ['an absent value', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a boolean', true, 'true'],
  ])('turns %s into text', (_label, value, text) => {
    expect(new RequestForm().append('f', value).toObject()).toEqual({ f: text });
  });

  it('keeps the place of the first occurrence and the value of the last', () => {
    const form = new RequestForm().append('platform', 'android').append('app_version', '1.0').append('platform', 'ios');
    const obj = form.toObject();
    expect(Object.keys(obj)).toEqual(['platform', 'app_version']);
    expect(obj['platform']).toBe('ios');
    // Three appends stay three entries, although the object has two keys.
    expect(form.entries()).toHaveLength(3);
  });

  it('handles a field named like an object built-in as an ordinary field', () => {
    const obj = new RequestForm().append('__proto__', 'x').append('constructor', 'y').toObject();
    expect(Object.keys(obj)).toEqual(['__proto__', 'constructor']);
    // Assigning a string to `__proto__` on a plain object would be ignored and lose the field;
    // defining it as an own property keeps it.
    expect(JSON.stringify(obj)).toBe('{"__proto__":"x","constructor":"y"}');
  });
});
