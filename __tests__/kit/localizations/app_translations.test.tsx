/*
 * Checks the translated texts at three levels: the JSON files, the AppTranslations loader with its
 * delegate and locale choice, and the React provider with its hook. Loaded texts sit in one map
 * shared by the whole module, so the latest load decides what every instance returns. Tests that
 * need an empty or altered map therefore work on an isolated copy of the module.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import en from '../../../assets/locales/localization_en.json';
import vi from '../../../assets/locales/localization_vi.json';
import {
  AppTranslations,
  AppTranslationsDelegate,
  AppTranslationsProvider,
  resolveLocale,
  useAppTranslations,
} from '../../../src/kit/localizations/app_translations';

// Jest hoists this call above the imports, so the module under test gets the mocked list. French
// comes first on purpose: it has no file, so the provider has to pass over it and take vi.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'fr' }, { languageCode: 'vi' }],
}));

// Every key a screen looks up.
const KEYS = [
  'account_infor',
  'account_rank',
  'accumulated_point',
  'add_point_successful',
  'agree_text',
  'check_information',
  'completed',
  'confirm',
  'continue_title',
  'current_has',
  'enter_otp_title',
  'enter_phone_number_title',
  'forgot_password',
  'gift_redeem_gift',
  'gift_search_suggest_text_title',
  'gift_search_view_hint',
  'history',
  'home_earn_point',
  'home_my_gift',
  'home_redeem_gift',
  'invite_code',
  'login',
  'login_enter_phone_hint',
  'login_password_empty_hint',
  'my_gift',
  'next',
  'password_condition',
  'password_confirmed',
  'point_note',
  'processing',
  'product_expiry_date',
  'product_information_note_1',
  'product_input_hint',
  'product_manufacturing_date',
  'product_name',
  'product_weight',
  'register_password_confirmed_not_match_error',
  'result',
  'search',
  'sendOtpAgain',
  'sort',
  'successful',
  'thank_note',
  'thank_sorvelle',
  'transaction_history',
];

describe('locale files', () => {
  it.each([
    ['vi', vi],
    ['en', en],
  ])('%s holds a non-empty text for exactly the keys the screens use', (_code, file) => {
    // Both sides are sorted, so the order in the file is free, but a key too many or too few
    // fails. KEYS is copied first because sort works in place and both rows share the array.
    expect(Object.keys(file).sort()).toEqual([...KEYS].sort());
    // The trim makes a text of nothing but spaces fail like an empty one.
    for (const value of Object.values(file))
      expect(typeof value === 'string' && value.trim() !== '').toBe(true);
  });
});

describe('AppTranslations', () => {
  it('refuses a lookup before the first load', () => {
    // Other tests load texts into the shared map, so only an isolated copy is sure to stand before
    // its first load, whatever order the tests run in.
    jest.isolateModules(() => {
      // A fresh copy of the module, with its own text map.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('../../../src/kit/localizations/app_translations');
      expect(() => new isolated.AppTranslations().text('login')).toThrow();
    });
  });

  it('gives the key followed by " not found" for a key the file lacks', async () => {
    let translations: AppTranslations | undefined;
    await jest.isolateModulesAsync(async () => {
      // Unlike jest.mock, doMock is not hoisted. It takes effect from here, so it has to come
      // before the require below.
      jest.doMock('../../../assets/locales/localization_vi.json', () => ({ login: 'Đăng nhập' }));
      // A fresh copy of the module, with its own text map.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('../../../src/kit/localizations/app_translations');
      translations = await isolated.AppTranslations.load({ languageCode: 'vi' });
      // Without this, a later isolated load would still get the file with a single key.
      jest.dontMock('../../../assets/locales/localization_vi.json');
    });
    // The isolation has ended, but the instance still reads the map of its own module copy, in
    // which login is the only key.
    expect(translations!.text('search')).toBe('search not found');
    expect(translations!.text('login')).toBe('Đăng nhập');
  });

  it('serves every view from the last load', async () => {
    const first = await AppTranslations.load({ languageCode: 'vi' });
    const second = await AppTranslations.load({ languageCode: 'en' });
    // The first instance was loaded as vi and now answers in English, because an instance holds no
    // texts of its own.
    expect(first.text('search')).toBe(en.search);
    expect(second.text('search')).toBe(en.search);
    await AppTranslations.load({ languageCode: 'vi' });
    expect(first.text('gift_search_view_hint')).toBe(vi.gift_search_view_hint);
  });

  it('fails the load of a language it has no file for', async () => {
    // The loader itself does not fall back to vi; that choice belongs to resolveLocale, so a
    // caller has to resolve the language first.
    await expect(AppTranslations.load({ languageCode: 'fr' })).rejects.toThrow();
  });

  // Only the language counts: vi stays supported with the country US, and the country VN does not
  // make fr supported.
  it.each([
    [{ languageCode: 'vi', countryCode: 'VN' }, true],
    [{ languageCode: 'vi', countryCode: 'US' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'fr', countryCode: 'VN' }, false],
  ])('supports %p: %p', (locale, supported) => {
    expect(AppTranslationsDelegate.isSupported(locale)).toBe(supported);
    expect(AppTranslationsDelegate.shouldReload()).toBe(true);
  });

  // The first device language that is supported wins, so en before vi gives en, and fr is passed
  // over in favour of en. No match, or an empty list, ends at vi.
  it.each([
    [['en', 'vi'], 'en'],
    [['fr', 'en'], 'en'],
    [['fr'], 'vi'],
    [[], 'vi'],
  ])('device languages %p read as %s', (languages, code) => {
    expect(resolveLocale(languages).languageCode).toBe(code);
  });
});

describe('AppTranslationsProvider', () => {
  // Reads its text through the hook during render, so it has to sit below the provider.
  function Label({ k }: { k: string }) {
    return <Text>{useAppTranslations().text(k)}</Text>;
  }

  it('shows the texts of the first device language it offers', async () => {
    render(
      <AppTranslationsProvider>
        <Label k="login" />
        <Label k="no_such_key" />
      </AppTranslationsProvider>,
    );
    // The texts arrive asynchronously, so the first lookup waits. Once that label is there, the
    // second can be read at once.
    expect(await screen.findByText('Đăng nhập')).toBeTruthy();
    expect(screen.getByText('no_such_key not found')).toBeTruthy();
  });
});
