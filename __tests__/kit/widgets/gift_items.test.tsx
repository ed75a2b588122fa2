/*
 * Renders the gift cards, notes, contact rows and home bubbles with full, partial and unusable
 * values and compares what appears on screen. Texts are mostly compared as one ordered list, so an
 * extra, missing or misplaced text fails as surely as a wrong one. The tap tests check that a card
 * or row hands back the object it was given, and that a bubble removes itself without help from
 * its parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ContactItem, type ContactItemContact } from '../../../src/kit/widgets/gift_items/contact_item';
import { DescribeHowToReceiveGift } from '../../../src/kit/widgets/gift_items/describe_how_to_receive_gift';
import { EmptyGift } from '../../../src/kit/widgets/gift_items/empty_gift';
import { GiftThumbnailBasicInfo } from '../../../src/kit/widgets/gift_items/gift_thumbnail_basic_info';
import {
  BottomNotificationType,
  HomeBubbleNotification,
} from '../../../src/kit/widgets/gift_items/home_bubble_notification';
import { Gift } from '../../../src/model/gift';
import { picturesShown } from '../../support/pictures';
import { textNodes, textsShown } from '../../support/texts';

describe('GiftThumbnailBasicInfo', () => {
  // Money arrives as text and is shown rounded with dots between thousands: "12345.6" becomes
  // 12.346. Points have no decimals when whole (1500) and two otherwise, so 7.125 shows as 7.13.
  // Missing money leaves out its line altogether, while "abc" keeps the label with no amount
  // behind it. A missing name is drawn as an empty text, missing points as 0, and a missing total
  // as the bare label.
  it.each([
    [
      'every value',
      new Gift({
        name: 'Bình giữ nhiệt',
        money: '12345.6',
        point: 1500,
        total: '12',
        image: 'https://x.vn/1.png',
      }),
      ['Bình giữ nhiệt', 'Giá trị: 12.346 đ', 'Xu: ', '1500', 'Còn hàng: 12'],
    ],
    [
      'a half point',
      new Gift({ name: 'Ly sứ', point: 7.125, total: '3' }),
      ['Ly sứ', 'Xu: ', '7.13', 'Còn hàng: 3'],
    ],
    ['no values', new Gift({}), ['', 'Xu: ', '0', 'Còn hàng: ']],
    [
      'a money text that is no number',
      new Gift({ money: 'abc', point: 0 }),
      ['', 'Giá trị: ', 'Xu: ', '0', 'Còn hàng: '],
    ],
  ])('shows %s', (_, gift, texts) => {
    render(<GiftThumbnailBasicInfo gift={gift} onTap={() => undefined} />);
    expect(textsShown()).toEqual(texts);
    expect(picturesShown()).toContain('assets/images/gold_coin.png');
  });

  it('hands the gift to the tap action wherever the card is tapped, the picture included', () => {
    const gift = new Gift({ id: '7', name: 'Gấu bông' });
    const onTap = jest.fn();
    render(<GiftThumbnailBasicInfo gift={gift} onTap={onTap} />);
    fireEvent.press(screen.getByText('Gấu bông'));
    // The gift's picture is drawn first; the coin comes later.
    fireEvent.press(screen.UNSAFE_getAllByType(Image)[0]);
    // Two taps give two calls with the gift as sole argument, so a tap on the picture is neither
    // lost nor counted twice.
    expect(onTap.mock.calls).toEqual([[gift], [gift]]);
  });
});

describe('EmptyGift and DescribeHowToReceiveGift', () => {
  it('shows the message under the two-gift picture', () => {
    render(<EmptyGift message="Bạn chưa có quà nào" />);
    expect(screen.getByText('Bạn chưa có quà nào')).toBeTruthy();
    // The list is compared whole, so a second picture would fail here.
    expect(picturesShown()).toEqual(['assets/svg/two_gift_mono_color.svg']);
  });

  it('shows the phone-card note', () => {
    render(<DescribeHowToReceiveGift />);
    // A string has to equal a node's whole text, so this finds the heading as a text of its own.
    // The pattern below finds the longer text that begins with the same heading and runs on into
    // the note.
    expect(screen.getByText('Chọn hình thức nhận quà:')).toBeTruthy();
    expect(screen.getByText(/^Chọn hình thức nhận quà: Mỗi thẻ điện thoại chỉ được 01 lần/)).toBeTruthy();
  });
});

describe('ContactItem', () => {
  // The initial is the first letter in upper case, "đ" giving "Đ", while the name keeps its
  // spelling. An empty or missing name shows "-.-" and an empty text. The number comes from the
  // first phone entry alone: if that has none, "-:-" appears even when the second entry holds
  // "0900".
  it.each<[string, ContactItemContact, string, string, string]>([
    [
      'a full contact',
      { displayName: 'đào Minh', phones: [{ number: '0912345678' }, { number: '1' }] },
      'Đ',
      'đào Minh',
      '0912345678',
    ],
    ['an empty name', { displayName: '', phones: [{ number: '0900' }] }, '-.-', '', '0900'],
    ['no name', { phones: [{ number: '0900' }] }, '-.-', '', '0900'],
    ['no phone entries', { displayName: 'An', phones: [] }, 'A', 'An', '-:-'],
    [
      'a first entry without number',
      { displayName: 'An', phones: [{}, { number: '0900' }] },
      'A',
      'An',
      '-:-',
    ],
  ])('shows %s', (_, contact, initial, name, number) => {
    render(<ContactItem contact={contact} onTap={() => undefined} />);
    expect(textsShown()).toEqual([initial, name, number]);
  });

  it('hands the contact to the tap action', () => {
    const contact = { displayName: 'An', phones: [{ number: '0900' }] };
    const onTap = jest.fn();
    render(<ContactItem contact={contact} onTap={onTap} />);
    fireEvent.press(screen.getByText('0900'));
    expect(onTap).toHaveBeenCalledWith(contact);
  });
});

describe('HomeBubbleNotification', () => {
  // The type alone picks the texts, the colour and the picture; no other value is passed in
  // besides the tap action.
  it.each([
    [
      BottomNotificationType.HasNewDraw,
      ['Hàng ngàn', ' QUÀ TẶNG HẤP DẪN', ' đang chờ...', 'Chơi ngay kẻo lỡ!'],
      '#17B53C',
      'assets/svg/luck_rotation.svg',
    ],
    [
      BottomNotificationType.NewGiftNotUsed,
      ['Đừng quên', ' XÁC NHẬN THÔNG TIN', ' nhé!', 'Sorvelle đang mong chờ giao quà đến Quý Khách!'],
      '#FF5D4F',
      'assets/svg/gift.svg',
    ],
  ])('%s shows its own texts, colour and picture', (type, texts, colour, picture) => {
    render(<HomeBubbleNotification type={type} onTap={() => undefined} />);
    expect(textsShown()).toEqual(texts);
    // The style is read without flattening, so every text, nested ones included, must carry its
    // colour itself in a plain style object.
    textNodes().forEach((node) => expect(node.props.style).toMatchObject({ color: colour }));
    expect(picturesShown()).toEqual([picture, 'assets/svg/clear.svg']);
  });

  // The types are read from the enum, so a new one is covered here without a change; the tables
  // above and below need a row of their own.
  it.each(Object.values(BottomNotificationType))('%s closes without running the tap action', (type) => {
    const onTap = jest.fn();
    render(<HomeBubbleNotification type={type} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    // No button at all is left, which shows that the whole bubble went away and not just its close
    // control.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    [BottomNotificationType.HasNewDraw, 'Chơi ngay kẻo lỡ!'],
    [BottomNotificationType.NewGiftNotUsed, ' XÁC NHẬN THÔNG TIN'],
  ])('%s hides itself and runs the tap action once when its text is tapped', (type, text) => {
    const onTap = jest.fn();
    render(<HomeBubbleNotification type={type} onTap={onTap} />);
    fireEvent.press(screen.getByText(text));
    // The parent changes nothing between the tap and this check, so the bubble must keep its own
    // hidden state.
    expect(screen.queryByText(text)).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
