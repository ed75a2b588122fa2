// The browser's languages and time zone, read as the localization library reads them on the web,
// without what it works out beside them for each language (number separators, text direction):
// that asks the browser's Intl data for every language, the first time tens of milliseconds at
// start-up, and the app uses only the language codes.

/** The browser's languages, most preferred first, as language codes ("vi-VN" gives "vi"). */
export function deviceLanguageCodes(): (string | null)[] {
  const tags = navigator.languages?.length
    ? navigator.languages
    : [navigator.language || Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
  return tags.map((tag) => tag.split('-')[0].toLowerCase() || 'en');
}

/** The browser's time zone ("Asia/Ho_Chi_Minh"), if it tells one. */
export function deviceTimeZone(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
}
