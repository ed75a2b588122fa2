/*
 * Checks that phone numbers are written with no-break spaces in place of blanks, so a line cannot
 * break inside one.
 */
import { hotlineText, phoneAsOneWord } from '../../src/lib/phone_text';
import { Settings } from '../../src/lib/settings';

describe('phone numbers in texts', () => {
  it.each([
    ['1900 636 985', '1900\u00A0636\u00A0985'],
    ['0912 345 678', '0912\u00A0345\u00A0678'],
    ['0912345678', '0912345678'],
  ])('%p is written as one word, with no blank a line may break at', (phone, written) => {
    expect(phoneAsOneWord(phone)).toBe(written);
  });

  it('writes the hotline as one word and keeps its digits for dialling', () => {
    expect(hotlineText()).not.toMatch(/ /);
    // Turning the no-break spaces back must give the setting exactly, so nothing else may differ.
    expect(hotlineText().replace(/\u00A0/g, ' ')).toBe(Settings.hotline);
  });
});
