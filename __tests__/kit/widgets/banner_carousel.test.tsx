/*
 * Checks the banner carousel by moving a fake clock and reading the page callback and the row's
 * horizontal offset. The page width comes from a layout event, which the render helper fires
 * before a test goes on. Looping works by turning onto a copy of the first page and then moving
 * the row back to the first page itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BannerCarousel } from '../../../src/kit/widgets/banner_carousel';

const WIDTH = 300;

function renderCarousel(autoplay: boolean, count = 3) {
  const onPageChanged = jest.fn();
  render(
    <BannerCarousel
      count={count}
      autoplay={autoplay}
      onPageChanged={onPageChanged}
      renderPage={(index) => <Text>{`Trang ${index}`}</Text>}
    />,
  );
  // The test renderer computes no layout, so the width has to be delivered by hand.
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 140 } },
  });
  return { onPageChanged };
}

function rowOffset(): number {
  const transform = StyleSheet.flatten(screen.getByTestId('banner-carousel-row').props.style).transform as {
    translateX: number;
  }[];
  // Only the first transform entry is read, so translateX has to stay first in the row's style.
  return transform[0].translateX;
}

describe('banner carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns a page every 5 s and loops from the last page to the first', () => {
    const { onPageChanged } = renderCarousel(true);
    // Page 0 rests at -300 and not at 0, so one page width lies to its left.
    expect(rowOffset()).toBe(-WIDTH);

    act(() => jest.advanceTimersByTime(4999));
    expect(onPageChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPageChanged).toHaveBeenLastCalledWith(1);

    // Turns fall at 5000, 10000 and 15000 ms and report 1, 2 and 0. The turn onto the copy counts
    // as page 0, not as a page 3.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onPageChanged.mock.calls.map(([index]) => index)).toEqual([1, 2, 0]);

    // after the turn onto the copy of the first page the row stands on the first page again
    act(() => jest.advanceTimersByTime(400));
    expect(rowOffset()).toBe(-WIDTH);
    // 15000 + 400 + 4600 makes 20000 ms, so moving the row back does not delay the next turn.
    act(() => jest.advanceTimersByTime(4600));
    expect(onPageChanged).toHaveBeenLastCalledWith(1);
  });

  it.each([
    ['autoplay off', false, 3],
    ['a single page', true, 1],
  ])('stands still with %s', (_name, autoplay, count) => {
    const { onPageChanged } = renderCarousel(autoplay, count);
    // Four turns of 5 s would fit into this time.
    act(() => jest.advanceTimersByTime(20_000));
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('shows each page once to assistive technology', () => {
    renderCarousel(true);
    // The row also holds a copy of the first page for looping, so exactly three matches show that
    // the copy stays out of this query.
    expect(screen.getAllByText(/Trang \d/).map((node) => node.props.children)).toEqual([
      'Trang 0',
      'Trang 1',
      'Trang 2',
    ]);
  });
});
