import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { Colours } from '@res/colors';

import { type BirthdayField, type BirthdayPickerRequest, showBirthdayDialog } from './birthday_dialog';

export type { BirthdayPickerRequest } from './birthday_dialog';

/** The iOS calendar, in the brand blue. */
const CalendarField: BirthdayField = ({ request, onDayChanged }) => (
  <DateTimePicker
    testID="birthday-calendar"
    mode="date"
    display="inline"
    value={request.initial}
    minimumDate={request.first}
    maximumDate={request.last}
    accentColor={Colours.oceanBlueTwo}
    themeVariant="light"
    locale="vi-VN"
    onValueChange={(_event, day) => onDayChanged(day)}
  />
);

/**
 * Lets the member pick a day between `first` and `last`, starting on `initial`:
 * the system's date dialog on Android (its colours come from the app's theme),
 * the inline calendar in a dialog of the app's on iOS. Resolves with the day
 * picked (its time of day is not meant), or nothing when the picker is closed.
 */
export function pickBirthday(request: BirthdayPickerRequest): Promise<Date | undefined> {
  if (Platform.OS !== 'android') return showBirthdayDialog(request, CalendarField);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: request.initial,
      minimumDate: request.first,
      maximumDate: request.last,
      positiveButton: { label: 'CHỌN', textColor: Colours.oceanBlueTwo },
      negativeButton: { label: 'HỦY', textColor: Colours.oceanBlueTwo },
      onValueChange: (_event, day) => resolve(day),
      onDismiss: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
}
