import { useState } from 'react';

import { CommonTextField } from '@kit/widgets/common_text_field';
import { TextEditingController } from '@lib/text_editing_controller';

import { type BirthdayField, type BirthdayPickerRequest, showBirthdayDialog } from './birthday_dialog';

export type { BirthdayPickerRequest } from './birthday_dialog';

/** Day, month and year as Vietnamese write them: "3/5/1990", "03-05-1990", "03.05.1990" or "03051990". */
const WRITTEN_DAY = /^(\d{1,2})\s*[/.-]\s*(\d{1,2})\s*[/.-]\s*(\d{4})$|^(\d{2})(\d{2})(\d{4})$/;

const HINT = 'Ngày/tháng/năm';

/** The day a typed text names, at local midnight; none for a text that names no real day. */
export function dayOfWrittenText(text: string): Date | undefined {
  const match = WRITTEN_DAY.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = (match[1] ? match.slice(1, 4) : match.slice(4, 7)).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/**
 * The browser's date field: typed as day/month/year. The browser's own date
 * input shows the order of the browser's language, whatever the page's is; the
 * app's texts are Vietnamese, so its field is too.
 */
const WrittenDayField: BirthdayField = ({ request, onDayChanged }) => {
  const { initial } = request;
  const [controller] = useState(
    () =>
      new TextEditingController(`${initial.getDate()}/${initial.getMonth() + 1}/${initial.getFullYear()}`),
  );
  const onChanged = (text: string) => {
    const day = dayOfWrittenText(text);
    onDayChanged(day && day >= request.first && day <= request.last ? day : undefined);
  };
  return (
    <CommonTextField controller={controller} hintText={HINT} maxLength={10} autofocus onChanged={onChanged} />
  );
};

/** The browser build's picker: a dialog with a field the member types the day into. */
export function pickBirthday(request: BirthdayPickerRequest): Promise<Date | undefined> {
  return showBirthdayDialog(request, WrittenDayField);
}
