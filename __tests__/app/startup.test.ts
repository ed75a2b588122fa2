/*
 * Covers two pieces of startup: taking a referral code from a dynamic link and saving it, and
 * catching errors so that they are printed and recorded instead of stopping the app.
 */
import { handleDynamicLink, referralCodeOf } from '../../src/app/dynamic_link_handler';
import { reportZoneError, runZonedGuarded, ZONE_ERROR_LINE } from '../../src/app/guarded_zone';
import { setCrashlytics } from '../../src/platform/crashlytics/crashlytics';
import { freshPreferences } from '../support/preferences';

describe('referral code of a dynamic link', () => {
  // The code is what follows the first '=', whatever the parameter is called: '?a=b=c' gives
  // 'b=c'. Text without '=' is returned whole.
  it.each([
    ['https://sorva.page.link/?code=ABC123', 'ABC123'],
    ['https://x.vn/?a=b=c', 'b=c'],
    ['ABC123', 'ABC123'],
    ['https://x.vn/invite', 'https://x.vn/invite'],
  ])('%s -> %s', (link, code) => {
    expect(referralCodeOf(link)).toBe(code);
  });

  it('replaces an earlier code, and keeps it when there is no link', async () => {
    const { store } = await freshPreferences();
    await handleDynamicLink('https://x.vn/?r=FIRST');
    await handleDynamicLink('https://x.vn/?r=SECOND');
    await handleDynamicLink(null);
    expect(store.getString('dealerCodeSaved')).toBe('SECOND');
  });
});

describe('guarded zone', () => {
  it('prints the zone line and records the error, and the app goes on', () => {
    const recorded: unknown[] = [];
    setCrashlytics({ recordError: (error) => recorded.push(error) });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('boom');
    // The throw must not get out of the zone, or the test would stop here. The direct report shows
    // that a plain string is recorded as well.
    runZonedGuarded(() => {
      throw failure;
    });
    reportZoneError('later');
    expect(log).toHaveBeenCalledWith(ZONE_ERROR_LINE);
    expect(recorded).toEqual([failure, 'later']);
    log.mockRestore();
  });
});
