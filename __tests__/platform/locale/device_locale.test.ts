/*
 * Checks how the browser's language settings become bare language codes, which app language those
 * codes lead to, and that the time zone agrees with Intl. Cases about languages replace the global
 * navigator before calling, and the original descriptor is put back afterwards.
 */
import { resolveLocale } from '../../../src/kit/localizations/app_translations';

const browser: typeof import('../../../src/platform/locale/device_locale.web') = jest.requireActual(
  '../../../src/platform/locale/device_locale.web',
);

/**
 * Undefined where the runtime has no navigator of its own; the clean-up then deletes the fake
 * instead of restoring.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(navigator: { languages?: readonly string[]; language?: string }) {
  // It must stay configurable, or the next case could not redefine it nor the clean-up remove it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser’s languages', () => {
  // Region and script are cut off and case is lowered, so 'EN-gb' gives 'en'. The order of
  // preference is kept: fr, vi, en leads to vi although en is also listed, and zh alone ends at vi
  // too.
  it.each([
    [{ languages: ['fr-FR', 'vi-VN', 'en'] }, ['fr', 'vi', 'en'], 'vi'],
    [{ languages: ['EN-gb'] }, ['en'], 'en'],
    // Some browsers give only their one language.
    [{ languages: [], language: 'vi' }, ['vi'], 'vi'],
    [{ languages: ['zh-Hant-TW'] }, ['zh'], 'vi'],
  ])('%p give the language codes %p, and the texts in %p', (navigator, codes, texts) => {
    browserWith(navigator);
    expect(browser.deviceLanguageCodes()).toEqual(codes);
    expect(resolveLocale(browser.deviceLanguageCodes()).languageCode).toBe(texts);
  });

  it('has the time zone of the browser’s clock', () => {
    expect(browser.deviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
