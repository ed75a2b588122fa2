// A zone east of UTC, where a UTC reading and a local one fall on different days.
import { FormatException } from '../../../src/model/json/json_errors';
import { Birthday, birthdayRange, pickerStartDay } from '../../../src/pages/account_info/birthday';
import { dayOfWrittenText } from '../../../src/pages/account_info/widget/pick_birthday.web';

// The imports run before this assignment, but the describe callbacks run after it, so the dates
// built in their tables already use this zone.
process.env.TZ = 'Asia/Ho_Chi_Minh';

describe('Birthday', () => {
  it.each([
    ['a date alone', '1992-08-15', '15/8/1992', '1992-08-15 00:00:00.000'],
    ['the form the account page sends', '1990-05-03 00:00:00.000', '3/5/1990', '1990-05-03 00:00:00.000'],
    ['a UTC time, read and sent in UTC', '1990-05-03T00:00:00.000Z', '3/5/1990', '1990-05-03 00:00:00.000Z'],
    ['an offset, taken to UTC', '1990-12-31T05:00:00+07:00', '30/12/1990', '1990-12-30 22:00:00.000Z'],
    ['blanks around it', ' 2001-01-09 ', '9/1/2001', '2001-01-09 00:00:00.000'],
  ])('reads %s', (_case, text, shown, sent) => {
    const birthday = Birthday.fromText(text)!;
    // A text without a zone stays local and is sent without a Z; one with a Z or an offset is sent
    // in UTC. For example, 05:00 on 31 December at +07:00 is 22:00 UTC on the 30th, so the shown
    // day moves back to 30/12/1990.
    expect([birthday.displayText, birthday.text]).toEqual([shown, sent]);
  });

  it.each([undefined, 'null', ' null '])('has none for %p', (text) => {
    expect(Birthday.fromText(text)).toBeUndefined();
  });

  it('refuses a text that is no date-time', () => {
    expect(() => Birthday.fromText('03/05/1990')).toThrow(FormatException);
  });

  it('sends a picked 31 December as that day at local midnight, whatever time of day the picker gave', () => {
    // Local midnight on 31 December is 17:00 UTC on the 30th in this zone, so a text written from
    // the UTC parts would carry the wrong day.
    const picked = Birthday.ofDay(new Date(1999, 11, 31, 23, 59, 30));
    expect([picked.displayText, picked.text]).toEqual(['31/12/1999', '1999-12-31 00:00:00.000']);
  });
});

describe('the picker range', () => {
  const today = new Date(2026, 6, 14, 10, 0);

  it('runs from 1 January 1800 to 1 January twenty years ahead', () => {
    expect(birthdayRange(today)).toEqual({ first: new Date(1800, 0, 1), last: new Date(2046, 0, 1) });
  });

  it.each([
    ['the birthday', Birthday.fromText('1990-05-03'), new Date(1990, 4, 3)],
    ['the day of a UTC birthday', Birthday.fromText('1990-05-03T20:00:00Z'), new Date(1990, 4, 3)],
    ['today without a birthday', undefined, today],
    ['its first day for an earlier birthday', Birthday.fromText('1700-01-01'), new Date(1800, 0, 1)],
    ['its last day for a later birthday', Birthday.fromText('2100-01-01'), new Date(2046, 0, 1)],
  ])('opens on %s', (_case, birthday, start) => {
    // 20:00 UTC on 3 May is already 03:00 on 4 May here. The expected 3 May shows that the start
    // day is taken from the birthday's own UTC parts and rebuilt as a local date. Birthdays
    // outside the range are moved to its nearer end.
    expect(pickerStartDay(birthday, today)).toEqual(start);
  });
});

describe('the day typed in the browser build', () => {
  it.each([
    ['3/5/1990', new Date(1990, 4, 3)],
    ['03-05-1990', new Date(1990, 4, 3)],
    [' 31.12.1999 ', new Date(1999, 11, 31)],
    ['03051990', new Date(1990, 4, 3)],
  ])('reads %p as day, month and year', (text, day) => {
    expect(dayOfWrittenText(text)).toEqual(day);
  });

  it.each(['31/2/1990', '3/13/1990', '1990-05-03', '3/5/90', ''])('reads %p as no day', (text) => {
    // The Date constructor would roll 31 February 1990 over to 3 March, so the parts need a check
    // of their own. A two-digit year and a year-first text are refused as well.
    expect(dayOfWrittenText(text)).toBeUndefined();
  });
});
