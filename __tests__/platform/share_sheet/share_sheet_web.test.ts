/** @jest-environment node */
import { shareText } from '../../../src/platform/share_sheet/share_sheet.web';

/**
 * Passing undefined gives a navigator that has no share function, as in browsers without a share
 * sheet.
 */
function withShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

// Leaves no share function behind for the next case.
afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true }));

describe('the browser’s share sheet', () => {
  it('hands the text and the subject to the browser', async () => {
    const share = jest.fn(async () => undefined);
    withShare(share);
    expect(await shareText('Tải ứng dụng', 'Chia sẻ')).toBe(true);
    // shareText takes the text first and the subject second; the subject becomes the title.
    expect(share).toHaveBeenCalledWith({ title: 'Chia sẻ', text: 'Tải ứng dụng' });
  });

  // The result says whether a sheet was offered, not whether something was shared. Closing the
  // sheet rejects with AbortError yet counts as offered, while NotAllowedError means that no sheet
  // came up, so a caller can still turn to another way.
  it.each<[string, ((data: ShareData) => Promise<void>) | undefined, boolean]>([
    ['no share sheet at all', undefined, false],
    ['the member closing the sheet', async () => Promise.reject(new DOMException('closed', 'AbortError')), true],
    ['a refusal of the browser', async () => Promise.reject(new DOMException('no', 'NotAllowedError')), false],
  ])('tells whether a sheet was offered: %s', async (_case, share, offered) => {
    withShare(share);
    expect(await shareText('x', 'y')).toBe(offered);
  });
});
