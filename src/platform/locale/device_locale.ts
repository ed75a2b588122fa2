import { getCalendars, getLocales } from 'expo-localization';

/** The phone's languages, most preferred first, as language codes ("vi", "en"). */
export function deviceLanguageCodes(): (string | null)[] {
  return getLocales().map((locale) => locale.languageCode);
}

/** The phone's time zone ("Asia/Ho_Chi_Minh"), if it tells one. */
export function deviceTimeZone(): string | undefined {
  return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? undefined;
}
