/*
 * Exercises the contacts picker against a mocked address book. openPicker answers the read with a
 * list or a failure, opens the screen and returns a reader for whatever the picker hands back. The
 * rows are counted through listed, after search texts typed with search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DeviceContact } from '../../../src/platform/contacts/device_contact';
import { readDeviceContacts } from '../../../src/platform/contacts/device_contacts';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell } from '../../support/app_shell';

jest.mock('../../../src/platform/contacts/device_contacts', () => ({ readDeviceContacts: jest.fn() }));

const SEARCH = 'Nhập tên hoặc số điện thoại';

const contact = (
  id: string,
  displayName: string | undefined,
  ...numbers: (string | undefined)[]
): DeviceContact => ({
  id,
  displayName,
  phones: numbers.map((number) => ({ label: 'mobile', number })),
});

/**
 * Chosen for the filter's edge cases: names in both cases, a contact with two numbers, one with no
 * number, one with no name, and a number with two blanks in a row.
 */
const BOOK = [
  contact('1', 'NGUYỄN LAN', '0901234567'),
  contact('2', 'Trần Minh', '0981 111 222', '0912345678'),
  contact('3', 'Không số'),
  contact('4', undefined, '0933  444555'),
  contact('5', 'lan anh', '0977000111'),
];

/** The contact rows: the page's only buttons named by their texts rather than a label of their own. */
const listed = () =>
  screen.queryAllByRole('button').filter((row) => row.props.accessibilityLabel === undefined);

/**
 * An Error makes the read fail and a list makes it succeed; either has to be set before the screen
 * opens.
 */
async function openPicker(book: DeviceContact[] | Error) {
  if (book instanceof Error) jest.mocked(readDeviceContacts).mockRejectedValue(book);
  else jest.mocked(readDeviceContacts).mockResolvedValue(book);
  await renderShell();
  // "open" stands for a picker that has not closed yet, so a test can tell it from one that closed
  // with undefined.
  let result: unknown = 'open';
  act(() => void openScreen('listContactFromDevice').then((value) => (result = value)));
  await screen.findByText('Chọn người nhận');
  await act(async () => undefined);
  // A function rather than the value, because the result arrives after the test has tapped a row
  // or gone back.
  return () => result;
}

/** Types a search text and lets the list lay out its new rows. */
async function search(text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText(SEARCH), text));
}

describe('the contacts picker', () => {
  it('lists only contacts with a number, then filters by name in any case or by the first number as typed', async () => {
    await openPicker(BOOK);
    // Four of the five contacts: "Không số" has no phone and is left out before any search.
    expect(listed()).toHaveLength(4);
    expect(screen.queryByText('Không số')).toBeNull();
    await search('lan');
    expect(screen.getByText('NGUYỄN LAN')).toBeTruthy();
    expect(screen.getByText('lan anh')).toBeTruthy();
    expect(listed()).toHaveLength(2);
    // The blank is part of the match, since the number is compared as written: "0981 111" is found
    // in "0981 111 222".
    await search('0981 111');
    expect(listed()).toHaveLength(1);
    expect(screen.getByText('Trần Minh')).toBeTruthy();
    // A second number never matches.
    await search('0912345678');
    expect(listed()).toHaveLength(0);
    // The search text is not trimmed. Two blanks match the one entry whose first number contains
    // two in a row.
    await search('  ');
    expect(listed()).toHaveLength(1);
    expect(screen.getByText('0933  444555')).toBeTruthy();
    await search('');
    expect(listed()).toHaveLength(4);
    // Clearing the search returns to the four contacts with a number, not to the whole address
    // book.
    expect(screen.queryByText('Không số')).toBeNull();
  });

  it('hands the tapped contact back', async () => {
    const result = await openPicker(BOOK);
    fireEvent.press(screen.getByText('Trần Minh'));
    await act(async () => undefined);
    expect(result()).toEqual(BOOK[1]);
  });

  it('going back hands nothing', async () => {
    const result = await openPicker(BOOK);
    await act(async () => void AppNavigator.pop());
    expect(result()).toBeUndefined();
  });

  it('an address book without numbers shows the search box and no rows', async () => {
    await openPicker([contact('3', 'Không số')]);
    expect(screen.getByLabelText(SEARCH)).toBeTruthy();
    expect(listed()).toHaveLength(0);
  });

  it('a failed read shows its error on the page', async () => {
    await openPicker(new Error('Permission denied'));
    expect(screen.getByText('Error: Permission denied')).toBeTruthy();
  });
});
