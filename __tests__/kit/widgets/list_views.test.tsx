/*
 * Covers the list and layout widgets: dash counts, separator order, the animated progress bar,
 * rows, the form scroll view, the gift grid and a hook that puts long lists on screen in two
 * steps. Several of them reach their final look only after a first drawing, so the tests supply
 * what is missing: a layout event for the separator and fake time for the bar. The staged list
 * instead logs each drawing, because its first step is over before a test could look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { getKeyboardActionsConfig, KeyboardActions } from '../../../src/kit/keyboard_actions';
import { CustomSeparator, dashCountFor } from '../../../src/kit/widgets/custom_separator';
import { GiftGrid } from '../../../src/kit/widgets/gift_items/gift_grid';
import { ItemClick } from '../../../src/kit/widgets/item_click';
import { LinearPercentIndicator, PROGRESS_COLOR } from '../../../src/kit/widgets/linear_percent_indicator';
import { MyScrollView } from '../../../src/kit/widgets/my_scroll_view';
import { useItemsInStages } from '../../../src/kit/widgets/use_items_in_stages';
import { WrapContentHozListView } from '../../../src/kit/widgets/wrap_content_hoz_list_view';
import { Gift } from '../../../src/model/gift';

describe('dashed separator', () => {
  // The counts fit one dash for every one and a half dash widths, rounded down. With dashes of 10,
  // 100 / 15 gives 6, 15 gives exactly 1 and 14 falls just short.
  it.each([
    [100, 10, 6],
    [14, 10, 0],
    [15, 10, 1],
    [0, 10, 0],
  ])('%s wide with dashes of %s draws %s', (width, dashWidth, count) => {
    expect(dashCountFor(width, dashWidth)).toBe(count);
  });

  it('lays the dashes over its measured width', () => {
    render(<CustomSeparator dashWidth={10} dashHeight={1.5} color="#E9E9E9" />);
    // The width is unknown until the first layout, so no dash is drawn yet. The test renderer
    // sends no layout event, hence the one made by hand below.
    expect(screen.queryAllByTestId('separator-dash')).toHaveLength(0);
    fireEvent(screen.getByTestId('separator'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 1.5 } },
    });
    const dashes = screen.getAllByTestId('separator-dash');
    expect(dashes).toHaveLength(6);
    expect(StyleSheet.flatten(dashes[0].props.style)).toMatchObject({
      width: 10,
      height: 1.5,
      backgroundColor: '#E9E9E9',
    });
  });
});

describe('horizontal list', () => {
  it('puts a separator before every item, the first included', () => {
    render(
      <WrapContentHozListView
        items={['a', 'b', 'c']}
        separatorBuilder={(index) => <Text>{`s${index}`}</Text>}
        itemBuilder={(index) => <Text>{`i${index}`}</Text>}
      />,
    );
    // Matches come in drawing order, so the list shows the pairing: each separator is built with
    // the index of the item that follows it.
    expect(screen.getAllByText(/^[si]\d$/).map((node) => node.props.children)).toEqual([
      's0',
      'i0',
      's1',
      'i1',
      's2',
      'i2',
    ]);
  });
});

describe('progress bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const progress = () => StyleSheet.flatten(screen.getByTestId('linear-percent-progress').props.style);

  it('grows from 0 to the percent in 500 ms, and again from 0 for a new percent', () => {
    const view = render(<LinearPercentIndicator percent={0.4} />);
    expect(progress()).toMatchObject({ width: '0%', backgroundColor: PROGRESS_COLOR });
    act(() => jest.advanceTimersByTime(250));
    // Half of the 500 ms gives half of 40, that is 20 percent, within 0.5. The next step goes to
    // 550 ms, past the end, where the width must be exact.
    expect(parseFloat(progress().width as string)).toBeCloseTo(20, 0);
    act(() => jest.advanceTimersByTime(300));
    expect(progress().width).toBe('40%');

    view.rerender(<LinearPercentIndicator percent={0.7} />);
    act(() => jest.advanceTimersByTime(20));
    // Had the bar gone on from its old value, it would stand at 40 percent or more here; below 10
    // proves that it started over.
    expect(parseFloat(progress().width as string)).toBeLessThan(10);
    act(() => jest.advanceTimersByTime(600));
    expect(progress().width).toBe('70%');
  });

  it('draws no yellow line at 0', () => {
    render(<LinearPercentIndicator percent={0} />);
    act(() => jest.advanceTimersByTime(600));
    expect(progress().backgroundColor).toBe('transparent');
  });

  // NaN needs its own row: every comparison with it is false, so a check for "below 0 or above 1"
  // would let it through.
  it.each([-0.1, 1.01, Number.NaN])('refuses %s', (percent) => {
    // React also reports an error thrown while rendering through console.error; the stub keeps
    // that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<LinearPercentIndicator percent={percent} />)).toThrow(
      'Percent value must be a double between 0.0 and 1.0',
    );
  });
});

describe('list row', () => {
  it('shows its title as a button that runs the tap action', () => {
    const onTap = jest.fn();
    render(<ItemClick iconName="ic_history" title="Lịch sử tích xu" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Lịch sử tích xu' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('form scroll view', () => {
  const config = getKeyboardActionsConfig([]);

  // The numbers count the drawn elements: iOS gets both the space and the bar, Android neither.
  it.each([
    ['ios', 1, 1],
    ['android', 0, 0],
  ] as const)('on %s: the space under the bottom button and the keyboard bar', (os, spaces, bars) => {
    // Set before the render, since the platform decides what gets drawn.
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <MyScrollView keyboardActionsConfig={config} bottomButton={<Text>Lưu</Text>}>
        <Text>Họ và tên</Text>
      </MyScrollView>,
    );
    expect(screen.getByText('Họ và tên')).toBeTruthy();
    expect(screen.getByText('Lưu')).toBeTruthy();
    expect(screen.queryAllByTestId('ios-bottom-space')).toHaveLength(spaces);
    expect(screen.UNSAFE_queryAllByType(KeyboardActions)).toHaveLength(bars);
  });
});

describe('gift grid', () => {
  // Two gifts share the id "1000", so the id alone cannot serve as a React key: equal keys among
  // siblings may cause a card to be dropped or repeated. The names differ so that each card can be
  // found by itself.
  it('draws every card of a list that names a gift twice, as the backend may', () => {
    const gifts = [
      new Gift({ id: '1000', name: 'Phiếu ăn uống 1' }),
      new Gift({ id: '1000', name: 'Phiếu ăn uống 1 (lần hai)' }),
      new Gift({ id: '1001', name: 'Phiếu mua sắm 2' }),
    ];
    render(<GiftGrid gifts={gifts} onTapGift={() => undefined} />);
    expect(screen.getAllByTestId('gift-card')).toHaveLength(3);
    for (const gift of gifts) expect(screen.getByText(gift.name!)).toBeTruthy();
  });
});

describe('items drawn in stages', () => {
  /** A list that notes how many items each drawing put on screen. */
  function StagedList({ items, commits }: { items: readonly string[]; commits: number[] }) {
    // Three is the size of the first stage, which the expected counts below build on.
    const drawn = useItemsInStages(items, 3);
    // Without a dependency list the effect runs after every commit. As a layout effect it also
    // catches the short first stage before the next one replaces it.
    useLayoutEffect(() => {
      commits.push(drawn.length);
    });
    return drawn.map((item) => <Text key={item}>{item}</Text>);
  }
  // letters(3) gives a, b and c. The letters are distinct, as they also serve as keys, which holds
  // for up to 26 lowercase ones.
  const letters = (count: number) => Array.from({ length: count }, (_, i) => String.fromCharCode(97 + i));

  it('puts the first items on screen first, then every one', () => {
    const commits: number[] = [];
    render(<StagedList items={letters(8)} commits={commits} />);
    // The second drawing brings all the rest at once, not another three.
    expect(commits).toEqual([3, 8]);
    expect(screen.getAllByText(/^[a-h]$/)).toHaveLength(8);
  });

  it('draws a short list at once', () => {
    const commits: number[] = [];
    render(<StagedList items={letters(2)} commits={commits} />);
    // Two items fit into the first stage, so no second drawing follows.
    expect(commits).toEqual([2]);
  });

  it('brings added items in a later drawing, the ones drawn before staying', () => {
    const commits: number[] = [];
    const { rerender } = render(<StagedList items={letters(4)} commits={commits} />);
    // Empties the same array the component writes to, so that just the drawings after the rerender
    // are counted.
    commits.length = 0;
    rerender(<StagedList items={letters(6)} commits={commits} />);
    // The four items already shown stay in the first drawing and the two new ones join in the
    // second; the list does not fall back to three.
    expect(commits).toEqual([4, 6]);
  });
});
