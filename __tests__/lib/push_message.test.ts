/** @jest-environment node */
import {
  isSystemMessage,
  localNotificationOf,
  NotificationStyle,
  openedAppDeepLink,
  readSystemMessage,
  SystemDialogKind,
} from '../../src/lib/push_message';

// Either place for the mark is enough: the top-level notification_title or the title inside the
// notification object. The match is exact and case-sensitive, and a notification that is plain
// text is passed over without an error.
describe('system message mark', () => {
  it.each([
    [{ notification_title: 'SYSTEM_MESSAGE' }, true],
    [{ notification: { title: 'SYSTEM_MESSAGE', body: 'x' } }, true],
    [{ notification_title: 'other', notification: { title: 'SYSTEM_MESSAGE' } }, true],
    [{ notification_title: 'system_message' }, false],
    [{ notification: { body: 'SYSTEM_MESSAGE' } }, false],
    [{ notification: 'SYSTEM_MESSAGE' }, false],
    [{ title: 'SYSTEM_MESSAGE' }, false],
    [{}, false],
  ])('%j -> %s', (data, expected) => {
    expect(isSystemMessage(data)).toBe(expected);
  });
});

describe('system message fields', () => {
  // Codes are matched exactly, and an unknown or missing one falls back to the common dialog.
  it.each([
    ['PUZZLE_PIECE', SystemDialogKind.puzzlePiece],
    ['FULL_SCREEN', SystemDialogKind.fullScreen],
    ['puzzle_piece', SystemDialogKind.common],
    ['OTHER', SystemDialogKind.common],
    [undefined, SystemDialogKind.common],
  ])('code %s opens the %s dialog', (code, kind) => {
    expect(readSystemMessage({ notification_title: 'SYSTEM_MESSAGE', code })?.kind).toBe(kind);
  });

  it('reads the "data" object when there is one, else the top level', () => {
    const nested = readSystemMessage({
      notification_title: 'SYSTEM_MESSAGE',
      title: 'ignored top-level title',
      data: {
        title: 'Quà mới',
        content: 'Nội dung',
        image: 'https://x/i.png',
        text_1: 'Xem',
        link_1: '/my-gift',
        type_1: 'DEEP_LINK',
        text_2: 'Để sau',
        type_2: 'NONE',
      },
    });
    // The top-level title is ignored because a data object is there. toEqual treats an undefined
    // property and a missing one alike, so the second button counts as correct with no link.
    expect(nested).toEqual({
      kind: SystemDialogKind.common,
      title: 'Quà mới',
      content: 'Nội dung',
      image: 'https://x/i.png',
      first: { text: 'Xem', link: '/my-gift', type: 'DEEP_LINK' },
      second: { text: 'Để sau', link: undefined, type: 'NONE' },
    });
    // Without a data object the image comes from the top level, and the missing title gets the
    // default text.
    expect(
      readSystemMessage({ notification_title: 'SYSTEM_MESSAGE', code: 'FULL_SCREEN', image: 'p.png' }),
    ).toMatchObject({
      kind: SystemDialogKind.fullScreen,
      image: 'p.png',
      title: 'Thông báo mới',
    });
  });

  // The expected result is undefined for the message as a whole, not a message with one field left
  // out. Each row has its own array because it.each spreads a row into arguments.
  it.each([[{ data: { content: 5 } }], [{ code: ['FULL_SCREEN'] }], [{ data: { text_1: true } }]])(
    'a field that is not text ends the handling: %j',
    (data) => {
      expect(readSystemMessage(data)).toBeUndefined();
    },
  );
});

describe('local notification of an ordinary message', () => {
  it('takes title and body from "notification", link fields from "data"', () => {
    const request = localNotificationOf(
      {
        notification: { title: 'Tiêu đề', body: 'Nội dung' },
        data: { image_url: '', deep_link: 'https://sorva.vn/n/1' },
      },
      () => 0.123456,
    );
    // The injected random number makes the id predictable: 0.123456 times 100000 is 12345.6, cut
    // to 12345. The empty image_url counts as no image, so the style is bigText.
    expect(request).toEqual({
      id: 12345,
      title: 'Tiêu đề',
      body: 'Nội dung',
      style: NotificationStyle.bigText,
      imageUrl: '',
      payload: 'https://sorva.vn/n/1',
    });
  });

  it('falls back to empty texts, no payload, and picks big picture for an image', () => {
    // With no data object, image_url is read from the top level.
    expect(localNotificationOf({ image_url: 'https://x/p.png' }, () => 0)).toEqual({
      id: 0,
      title: '',
      body: '',
      style: NotificationStyle.bigPicture,
      imageUrl: 'https://x/p.png',
      payload: undefined,
    });
  });

  // The last value lies just below 1, the upper end of what Math.random can return; rounding up
  // instead of cutting would give 100000.
  it.each([0, 0.5, 0.99999999, 1 - Number.EPSILON])('keeps the id below 100000 (random %s)', (value) => {
    const { id } = localNotificationOf({}, () => value);
    expect(Number.isInteger(id) && id >= 0 && id < 100000).toBe(true);
  });
});

// The link is taken only from inside data. A top-level deep_link is not used as a fallback, and
// data that is plain text gives undefined.
describe('link of a push that opened the app', () => {
  it.each([
    [{ data: { deep_link: 'https://sorva.vn/a' } }, 'https://sorva.vn/a'],
    [{ deep_link: 'https://sorva.vn/a' }, undefined],
    [{ data: {} }, undefined],
    [{ data: 'text' }, undefined],
  ])('%j -> %s', (data, link) => {
    expect(openedAppDeepLink(data)).toBe(link);
  });
});
