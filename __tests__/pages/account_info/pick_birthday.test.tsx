import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DialogHost } from '../../../src/kit/dialogs/dialog_host';
import { pickBirthday } from '../../../src/pages/account_info/widget/pick_birthday';
import { finishTransitions, resetDialogs } from '../../support/dialogs';

// The library's opener of the Android dialog, which its own test helpers replace too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const androidUtils = require('@react-native-community/datetimepicker/src/androidUtils');

const request = { initial: new Date(1992, 7, 15), first: new Date(1800, 0, 1), last: new Date(2046, 0, 1) };

/** The outcome the phone's picker gives: a day chosen (at some time of day), or a dismissal. */
type Outcome = { day: Date } | 'dismissed';

let opened: Record<string, unknown>[];

/** Runs the picker as a member would, on the platform of the test run. */
async function pick(outcome: Outcome): Promise<Date | undefined> {
  opened = [];
  jest
    .spyOn(androidUtils, 'getOpenPicker')
    .mockImplementation(() => async (params: Record<string, unknown>) => {
      opened.push(params);
      return outcome === 'dismissed'
        ? { action: 'dismissedAction' }
        : { action: 'dateSetAction', timestamp: outcome.day.getTime(), utcOffset: 0 };
    });
  render(<DialogHost />);
  let result: Promise<Date | undefined> | undefined;
  act(() => {
    result = pickBirthday(request);
  });
  if (Platform.OS === 'ios') {
    finishTransitions();
    const calendar = screen.getByTestId('birthday-calendar');
    if (outcome === 'dismissed') {
      fireEvent.press(screen.getByRole('button', { name: 'HỦY' }));
    } else {
      fireEvent(calendar, 'change', { nativeEvent: { timestamp: outcome.day.getTime() } });
      fireEvent.press(screen.getByRole('button', { name: 'CHỌN' }));
    }
  }
  let value: Date | undefined;
  await act(async () => {
    value = await result;
  });
  return value;
}

afterEach(() => {
  act(() => resetDialogs());
  jest.restoreAllMocks();
});

/** Android shows the system's own dialog; iOS a calendar in a dialog of the app's. */
const onAndroid = Platform.OS === 'android' ? it : it.skip;
const onIos = Platform.OS === 'ios' ? it : it.skip;

describe('pickBirthday', () => {
  onAndroid("opens the system's dialog on the given day within the range", async () => {
    await pick('dismissed');
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      value: request.initial.getTime(),
      minimumDate: request.first,
      maximumDate: request.last,
    });
  });

  onIos('opens the calendar on the given day within the range, in the brand blue', async () => {
    render(<DialogHost />);
    act(() => void pickBirthday(request));
    finishTransitions();
    expect(screen.getByText('Ngày sinh')).toBeTruthy();
    expect(screen.getByTestId('birthday-calendar').props).toMatchObject({
      date: request.initial.getTime(),
      minimumDate: request.first.getTime(),
      maximumDate: request.last.getTime(),
      accentColor: '#0757A2',
    });
  });

  it('gives the day the member chose', async () => {
    const day = new Date(1990, 4, 3, 9, 30);
    expect(await pick({ day })).toEqual(day);
  });

  it('gives nothing when the member closes it', async () => {
    expect(await pick('dismissed')).toBeUndefined();
  });
});
