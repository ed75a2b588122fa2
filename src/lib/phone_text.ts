import { Settings } from './settings';

const NO_BREAK_SPACE = '\u00A0';

/** A phone number as texts show it: one word, its groups of digits joined so that no line breaks inside it. */
export function phoneAsOneWord(phone: string): string {
  return phone.replace(/ /g, NO_BREAK_SPACE);
}

/** The hotline as the dialogs and notes write it; dialling takes `Settings.hotline` itself. */
export function hotlineText(): string {
  return phoneAsOneWord(Settings.hotline);
}
