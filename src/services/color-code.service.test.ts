/*
 * Checks how a section of server colours is laid over the built-in ones: which keys count, which
 * values are skipped, and that a later call builds on the earlier one.
 */
import { ColorCode } from './color-code.service';

/**
 * Repeats the initial values of the ColorCode fields; a changed default must be changed here too.
 */
const DEFAULTS = {
  navHeadBgColor: '#00237D',
  navHeadTxtColor: '#fff',
  primBtBgColor: '#F5B419',
  primBtTxtColor: '#000',
  secBtBgColor: '#00237D',
  secBtTxtColor: '#fff',
};

describe('ColorCode', () => {
  it('takes the secondary text colour from the server\'s misspelled key "secBtxtColor" only', () => {
    const colors = new ColorCode();
    colors.applyColorCodes({ secBtTxtColor: '#111' });
    expect(colors.secBtTxtColor).toBe('#fff');
    colors.applyColorCodes({ secBtxtColor: '#222' });
    expect(colors.secBtTxtColor).toBe('#222');
  });

  it('copies present, non-empty colours and keeps the others', () => {
    const colors = new ColorCode();
    colors.applyColorCodes({
      navHeadBgColor: '#010101',
      primBtBgColor: '',
      primBtTxtColor: null,
      navHeadTxtColor: '#eee',
    });
    // Spreading leaves the prototype's method out, so all six fields are compared at once.
    expect({ ...colors }).toEqual({ ...DEFAULTS, navHeadBgColor: '#010101', navHeadTxtColor: '#eee' });
    colors.applyColorCodes({ navHeadBgColor: '' });
    expect(colors.navHeadBgColor).toBe('#010101');
  });

  // The array row matters because typeof gives 'object' for it too.
  it.each([[null], ['#fff'], [[1, 2]], [undefined]])('ignores a section that is no object (%j)', (section) => {
    const colors = new ColorCode();
    colors.applyColorCodes(section);
    expect({ ...colors }).toEqual(DEFAULTS);
  });
});
