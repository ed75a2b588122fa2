import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { debugLog } from '@lib/debug_log';
import { deviceLanguageCodes } from '@platform/locale/device_locale';
import { Application } from '@routers/application';

/** A locale as far as the texts care: only its language matters. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

/** The locales the app offers, Vietnamese first: it is also the choice for any other device language. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [{ languageCode: 'vi' }, { languageCode: 'en' }];

// The bundler needs each file named literally; the key is the file's place in the app.
const localeFiles: Readonly<Record<string, () => unknown>> = {
  'assets/locales/localization_vi.json': () => require('@assets/locales/localization_vi.json'),
  'assets/locales/localization_en.json': () => require('@assets/locales/localization_en.json'),
};

/** The one text map of the app, replaced by each load; absent before the first. */
let localizedValues: ReadonlyMap<string, unknown> | undefined;

/** The texts looked up by key; every instance reads the same app-wide map. */
export class AppTranslations {
  static async load(locale: AppLocale): Promise<AppTranslations> {
    const translations = new AppTranslations();
    const path = `assets/locales/localization_${locale.languageCode}.json`;
    const read = localeFiles[path];
    if (!read) throw new Error(`There is no locale file ${path}`);
    const decoded = read();
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error(`${path} does not hold one JSON object`);
    }
    localizedValues = new Map(Object.entries(decoded));
    return translations;
  }

  /** The text under the key, or the key followed by " not found". */
  text(key: string): string {
    if (!localizedValues) throw new Error('The texts are read before they were loaded');
    const value = localizedValues.get(key);
    if (value === undefined) return `${key} not found`;
    if (typeof value !== 'string') throw new Error(`The text under ${key} is not a text`);
    return value;
  }
}

export const AppTranslationsDelegate = {
  isSupported: (locale: AppLocale): boolean =>
    Application.instance.supportedLanguageCodes.includes(locale.languageCode),
  load: (locale: AppLocale): Promise<AppTranslations> => AppTranslations.load(locale),
  shouldReload: (): boolean => true,
};

/** The device's first language the app offers, else the first offered locale. */
export function resolveLocale(deviceLanguages: readonly (string | null)[]): AppLocale {
  const code = deviceLanguages.find((language) =>
    SUPPORTED_LOCALES.some((locale) => locale.languageCode === language),
  );
  return code ? { languageCode: code } : SUPPORTED_LOCALES[0];
}

const TranslationsContext = createContext<AppTranslations | undefined>(undefined);

/** Loads the texts of the device's language and gives them to the views below once loaded. */
export function AppTranslationsProvider({ children }: { children: ReactNode }) {
  const [translations, setTranslations] = useState<AppTranslations>();
  useEffect(() => {
    const locale = resolveLocale(deviceLanguageCodes());
    AppTranslationsDelegate.load(locale).then(setTranslations, (error: unknown) =>
      debugLog('The texts could not be loaded', error),
    );
  }, []);
  if (!translations) return null;
  return <TranslationsContext.Provider value={translations}>{children}</TranslationsContext.Provider>;
}

/** The texts for the calling view. */
export function useAppTranslations(): AppTranslations {
  const translations = useContext(TranslationsContext);
  if (!translations) throw new Error('useAppTranslations is used outside AppTranslationsProvider');
  return translations;
}
