/*
 * Checks the rows and steps used on the order pages: a gift row with a tick box, a plain gift line
 * for ordering again, an order-type button with a count, and the delivery timeline. Most tests
 * compare all shown texts in drawing order, so a line that should be left out fails as surely as a
 * wrong one. The gift rows also depend on the ticked list in the shared `AppCommonStateNotifier`,
 * which outlives a single row and has to be emptied between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { drawListTransportStatus } from '../../../src/kit/widgets/transport_items/draw_list_transport_status';
import { GiftTransportItem } from '../../../src/kit/widgets/transport_items/gift_transport_item';
import { GiftTransportReOrderType } from '../../../src/kit/widgets/transport_items/gift_transport_re_order_type';
import { OrderGiftTypeItem } from '../../../src/kit/widgets/transport_items/order_gift_type_item';
import { TransportStatusItem } from '../../../src/kit/widgets/transport_items/transport_status_item';
import { Gift } from '../../../src/model/gift';
import { MyGift } from '../../../src/model/my_gift';
import {
  GiftInfoResponse,
  OrderGiftByStatusTabName,
  TransportGiftTabNameType,
  TransportStatusInfo,
} from '../../../src/model/order';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { FadeRoute } from '../../../src/routers/fade_route';
import { picturesShown } from '../../support/pictures';
import { textsShown } from '../../support/texts';

/**
 * Builds a gift with usable defaults that a case overrides. `null` for `gift` means no gift at
 * all, while leaving it out gives the default one. Overrides are spread last, so even `money:
 * undefined` replaces the default "150000".
 */
function myGift(fields: Partial<MyGift> = {}, gift: Partial<Gift> | null = {}): MyGift {
  return new MyGift({
    id: '1',
    createdDate: '01/02/2026',
    quantity: '2',
    gift:
      gift === null
        ? undefined
        : new Gift({ name: 'Bình sữa', image: 'https://x.vn/b.png', money: '150000', point: 1500, ...gift }),
    ...fields,
  });
}

describe('GiftTransportItem', () => {
  // The notifier is a single shared instance, so gifts ticked in one test would otherwise decide
  // whether the rows of the next keep their ticks.
  beforeEach(() => AppCommonStateNotifier.instance.clearListTransportChecked());

  // Money is grouped by thousands, so "150000" reads "150.000 đ", and missing money counts as 0.
  // An expiry date of blanks drops its whole line, and zero points drop the "Xu" line and change
  // the coin picture. The exchange date and the quantity keep their labels even without a value,
  // which leaves a bare "x" for the quantity.
  it.each([
    [
      'every value',
      myGift({ expiryDate: '01/03/2026' }),
      [
        'Bình sữa',
        'Giá trị: 150.000 đ',
        'Ngày đổi quà: 01/02/2026',
        'Ngày hết hạn: 01/03/2026',
        'Xu 1500',
        'x2',
      ],
      // The placeholder shows while the web picture loads.
      ['assets/images/none.png', 'https://x.vn/b.png', 'assets/images/gold_coin.png'],
    ],
    [
      'a blank expiry date and no points',
      myGift({ expiryDate: '  ' }, { point: 0, money: undefined }),
      ['Bình sữa', 'Giá trị: 0 đ', 'Ngày đổi quà: 01/02/2026', 'x2'],
      ['assets/images/none.png', 'https://x.vn/b.png', 'assets/images/gift_zero_xu.png'],
    ],
    [
      'no gift at all',
      myGift({ quantity: undefined, createdDate: undefined }, null),
      ['', 'Giá trị: 0 đ', 'Ngày đổi quà: ', 'x'],
      ['assets/images/none.png', 'assets/images/gift_zero_xu.png'],
    ],
  ])('shows %s', (_, gift, expectedTexts, pictures) => {
    render(<GiftTransportItem showCheckBox={false} myGift={gift} selectAll={false} enabled />);
    expect(textsShown()).toEqual(expectedTexts);
    // Tick box pictures are left out of the comparison, so the expected lists name only the gift
    // picture, its placeholder and the points picture.
    expect(picturesShown().filter((path) => !path.includes('checkbox'))).toEqual(pictures);
  });

  it('flips its tick and reports the new flag on each tap, and keeps it through its own redraw', () => {
    const onChanged = jest.fn();
    render(
      <GiftTransportItem showCheckBox myGift={myGift()} onChanged={onChanged} selectAll={false} enabled />,
    );
    // Looked up again on each use, so the checks read the state after the latest tap.
    const box = () => screen.getByRole('button', { name: 'Chọn quà Bình sữa' });
    expect(picturesShown()).toContain('assets/svg/checkbox_unchecked_white_blue_border.svg');
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    expect(picturesShown()).toContain('assets/svg/checkbox_checked_white_on_blue.svg');
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    // `selectAll` stays false throughout, so the tick is held by the row itself, and the callback
    // gets the new value: true for the first tap, false for the second.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('shows a disabled row at 0.6 opacity and ignores taps on its tick box', () => {
    const onChanged = jest.fn();
    render(
      <GiftTransportItem
        showCheckBox
        myGift={myGift()}
        onChanged={onChanged}
        selectAll={false}
        enabled={false}
      />,
    );
    const box = screen.getByRole('button', { name: 'Chọn quà Bình sữa' });
    expect(box.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    fireEvent.press(box);
    expect(onChanged).not.toHaveBeenCalled();
    // The box is fetched again because the tap could have redrawn the row; the earlier node is not
    // relied on for the new state.
    expect(screen.getByRole('button', { name: 'Chọn quà Bình sữa' }).props.accessibilityState.checked).toBe(
      false,
    );
    expect(screen.getByTestId('gift-transport-row')).toHaveStyle({ opacity: 0.6 });
  });

  it('follows the group: select all ticks without calling back, an empty ticked list unticks, otherwise the tick stays', () => {
    const gifts = [myGift({ id: '1' }, { name: 'Quà A' }), myGift({ id: '2' }, { name: 'Quà B' })];
    const onChanged = jest.fn();
    // The gift ids serve as keys, so each rerender updates the same two rows and their ticks carry
    // over. With changing keys the rows would be mounted anew and the test would say nothing about
    // keeping ticks.
    const group = (selectAll: boolean) => (
      <>
        {gifts.map((gift) => (
          <GiftTransportItem
            key={gift.id}
            showCheckBox
            myGift={gift}
            onChanged={onChanged}
            selectAll={selectAll}
            enabled
          />
        ))}
      </>
    );
    const ticks = () =>
      ['Quà A', 'Quà B'].map(
        (name) => screen.getByRole('button', { name: `Chọn quà ${name}` }).props.accessibilityState.checked,
      );
    // The first draw has `selectAll` off, so the rerender is a real change of the prop and not
    // just a starting value.
    const view = render(group(false));
    view.rerender(group(true));
    expect(ticks()).toEqual([true, true]);
    expect(onChanged).not.toHaveBeenCalled();

    // A tick the member sets survives a redraw of the group while the ticked list holds gifts.
    act(() => AppCommonStateNotifier.instance.addItemToListTransportChecked(gifts[0]));
    // `selectAll` falls from true to false, yet both ticks stay because the ticked list is not
    // empty. It holds only the first gift, so a row looks at whether the list has entries, not at
    // whether its own gift is among them.
    view.rerender(group(false));
    expect(ticks()).toEqual([true, true]);

    act(() => AppCommonStateNotifier.instance.clearListTransportChecked());
    // `selectAll` was already false, so the emptied list is what unticks the rows this time.
    view.rerender(group(false));
    expect(ticks()).toEqual([false, false]);
    // The callback reports taps only; ticks that change through the group stay silent, so a parent
    // is not called back for a change it made itself.
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('GiftTransportReOrderType', () => {
  // The values of a gift line are texts, so points have to be read as a number first: "200" gives
  // the coin and "Xu 200", while " " and "n/a" both count as no points. Unlike the row above,
  // missing or unreadable money leaves the value blank and does not show "0 đ".
  it.each([
    [
      'a full gift line',
      new GiftInfoResponse({
        giftName: 'Ba lô',
        image: 'ba_lo',
        money: '15000',
        createdDate: '05/01/2026',
        point: '200',
        quantity: '1',
      }),
      ['Ba lô', 'Giá trị: 15.000 đ', 'Ngày đổi quà: 05/01/2026', 'Xu 200', 'x1'],
      'assets/images/gold_coin.png',
    ],
    [
      'a blank point and no money',
      new GiftInfoResponse({ giftName: 'Ba lô', point: ' ', quantity: '3' }),
      ['Ba lô', 'Giá trị: ', 'Ngày đổi quà: ', 'x3'],
      'assets/images/gift_zero_xu.png',
    ],
    [
      'a point text that is no number',
      new GiftInfoResponse({ giftName: 'Ba lô', money: 'abc', point: 'n/a', quantity: '1' }),
      ['Ba lô', 'Giá trị: ', 'Ngày đổi quà: ', 'x1'],
      'assets/images/gift_zero_xu.png',
    ],
  ])('shows %s without a tick box', (_, line, expectedTexts, pointPicture) => {
    render(<GiftTransportReOrderType giftLine={line} />);
    expect(textsShown()).toEqual(expectedTexts);
    expect(picturesShown()).toContain(pointPicture);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('OrderGiftTypeItem', () => {
  // Zero and null both hide the count, so the title is then the only text.
  it.each([
    [0, ['Đang vận chuyển']],
    [null, ['Đang vận chuyển']],
    [12, ['Đang vận chuyển', '12']],
  ])('with count %p shows %p', (count, expectedTexts) => {
    render(
      <OrderGiftTypeItem
        iconName="icon_home_order"
        title="Đang vận chuyển"
        count={count}
        tab={TransportGiftTabNameType.DELIVERY}
        onReturn={() => undefined}
      />,
    );
    expect(textsShown()).toEqual(expectedTexts);
  });

  it('opens the order list on its tab with a fade and calls back when that page closes', async () => {
    // The promise's executor runs as soon as `push` is called and stores its `resolve` here. The
    // empty function only satisfies the type until then.
    let close: (value: unknown) => void = () => undefined;
    const push = jest
      .spyOn(AppNavigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const onReturn = jest.fn();
    render(
      <OrderGiftTypeItem
        iconName="icon_home_order"
        title="Giao thất bại"
        count={1}
        tab={TransportGiftTabNameType.FAIL}
        onReturn={onReturn}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Giao thất bại' }));
    const route = push.mock.calls[0][0];
    expect(route).toBeInstanceOf(FadeRoute);
    expect(route.screen.name).toBe('listOrder');
    expect(route.screen.params).toEqual({ tab: TransportGiftTabNameType.FAIL });
    // The page is still open at this point, since its promise has not been resolved; the callback
    // has to wait for `close` below.
    expect(onReturn).not.toHaveBeenCalled();
    await act(async () => close(undefined));
    expect(onReturn).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });
});

describe('drawListTransportStatus', () => {
  // Reads the props handed to each step and not the drawn output, so it checks order and the first
  // and last flags apart from how a step looks. The query form returns an empty list for an order
  // without steps, where the `getAll` form would throw.
  function timeline(order: OrderGiftByStatusTabName) {
    render(<View>{drawListTransportStatus(order)}</View>);
    return screen.UNSAFE_queryAllByType(TransportStatusItem).map((item) => ({
      label: item.props.step.label,
      time: item.props.step.time,
      first: item.props.first,
      last: item.props.last,
    }));
  }

  // The later stage comes first: transferring at 10:20 06/01 stands above accepted at 08:00 05/01.
  // A stage without a time is left out, so a single remaining step is first and last at once.
  it.each([
    [
      'an accepted order on its way',
      { acceptedTime: '08:00 05/01', transferringTime: '10:20 06/01' },
      [
        { label: 'Đang vận chuyển', time: '10:20 06/01', first: true, last: false },
        { label: 'Đã tiếp nhận', time: '08:00 05/01', first: false, last: true },
      ],
    ],
    [
      'an order only accepted',
      { acceptedTime: '08:00 05/01' },
      [{ label: 'Đã tiếp nhận', time: '08:00 05/01', first: true, last: true }],
    ],
    ['an order without any step time', {}, []],
  ])('draws %s', (_, times, steps) => {
    expect(timeline(new OrderGiftByStatusTabName(times))).toEqual(steps);
  });
});

describe('TransportStatusItem', () => {
  const step = new TransportStatusInfo('Đang vận chuyển', '10:20 05/01/2026');

  // The halo and the black label belong to the first step. The rail above is drawn unless the step
  // is first, and the rail below unless it is last, so neighbouring steps join up and the ends of
  // the timeline stay open.
  it.each([
    ['first and last', true, true, { halo: true, above: false, below: false, label: '#000000' }],
    ['first only', true, false, { halo: true, above: false, below: true, label: '#000000' }],
    ['last only', false, true, { halo: false, above: true, below: false, label: '#939393' }],
    ['neither', false, false, { halo: false, above: true, below: true, label: '#939393' }],
  ])('a step marked %s', (_, first, last, expected) => {
    render(<TransportStatusItem first={first} last={last} step={step} />);
    // Gathering the four findings in one object makes a failure show them all together. The label
    // colour is read straight from `style`, which works only while that style is a plain object
    // and not an array.
    expect({
      halo: screen.queryByTestId('rail-halo') !== null,
      above: screen.queryByTestId('rail-above') !== null,
      below: screen.queryByTestId('rail-below') !== null,
      label: screen.getByText('Đang vận chuyển').props.style.color,
    }).toEqual(expected);
    expect(screen.getByText('10:20 05/01/2026')).toBeTruthy();
  });
});
