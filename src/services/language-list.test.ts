import { toLanguageOptions } from './language-list';

describe('language list of the master data', () => {
  it.each<[unknown, ReturnType<typeof toLanguageOptions>]>([
    [
      [
        { code: 'english', name: 'English' },
        { code: 'hindi', name: 'हिंदी' },
      ],
      [
        { code: 'english', name: 'English' },
        { code: 'hindi', name: 'हिंदी' },
      ],
    ],
    [[{ code: 'tamil' }, null, 'x', { name: 'No code' }], [{ code: 'tamil', name: '' }]],
    [[], []],
    [undefined, undefined],
    [{ code: 'english' }, undefined],
  ])('%j offers %j', (value, options) => {
    expect(toLanguageOptions(value)).toEqual(options);
  });
});
