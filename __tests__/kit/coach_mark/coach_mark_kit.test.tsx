/*
 * Checks the parts a coach mark is built from: the painter that cuts holes in a dimmed canvas, the
 * measuring of a view in the window, and the widget that keeps content in the app overlay while
 * its placeholder is mounted. The first two are called directly with plain rectangles or a fake
 * view. The last is drawn in a small tree, with the overlay's host beside it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { GetPosition } from '../../../src/kit/coach_mark/get_position';
import { type HoleShape, ShapePainter } from '../../../src/kit/coach_mark/shape_painter';
import { AppOverlay, AppOverlayHost } from '../../../src/kit/widgets/app_overlay';
import { OverlayBuilder } from '../../../src/pages/home/widget/home_tutorial/overlay_builder';

describe('ShapePainter', () => {
  // On a 44 by 44 hole a radius of 50 is more than half the side, so the corners meet and the hole
  // is round; 3 just softens the corners.
  it.each<[HoleShape, number]>([
    ['circle', 50],
    ['rectangle', 3],
  ])('a %s hole has the corner radius %d', (shape, radius) => {
    const painter = new ShapePainter([{ left: 10, top: 20, width: 44, height: 44 }], shape);
    expect(painter.rRects).toEqual([{ left: 10, top: 20, width: 44, height: 44, radius }]);
  });

  // The rectangles overlap between 30 and 50 on both axes, yet each must keep its own hole and
  // place.
  it('cuts one hole per rectangle, in order, out of the dimmed canvas', () => {
    const rects = [
      { left: 0, top: 0, width: 50, height: 50 },
      { left: 30, top: 30, width: 50, height: 50 },
    ];
    render(new ShapePainter(rects, 'circle').paint({ width: 375, height: 812 }, 'holes'));
    const holes = screen.getAllByTestId('coach-mark-hole');
    expect(holes.map((hole) => [hole.props.x, hole.props.y])).toEqual([
      [0, 0],
      [30, 30],
    ]);
  });
});

describe('GetPosition', () => {
  it('gives nothing for a ref without a view', async () => {
    await expect(new GetPosition({ current: null }).getRect()).resolves.toBeUndefined();
  });

  it('gives the view rectangle in window coordinates', async () => {
    // Only measureInWindow is faked. It passes x, y, width and height in that order, so 12 and 700
    // must become left and top.
    const view = {
      measureInWindow: (done: (...n: number[]) => void) => done(12, 700, 50, 44),
    } as unknown as View;
    await expect(new GetPosition({ current: view }).getRect()).resolves.toEqual({
      left: 12,
      top: 700,
      width: 50,
      height: 44,
    });
  });
});

describe('OverlayBuilder', () => {
  // The placeholder puts its state setters here on each draw, so the test can change it from
  // outside the tree.
  let setLabel: (label: string) => void = () => undefined;
  let setShown: (shown: boolean) => void = () => undefined;

  function Placeholder() {
    const [label, changeLabel] = useState('một');
    const [shown, changeShown] = useState(true);
    setLabel = changeLabel;
    setShown = changeShown;
    // Returning null unmounts the OverlayBuilder, which is what must take its overlay entry away.
    if (!shown) return null;
    return (
      <OverlayBuilder overlayBuilder={() => <Text>{`overlay ${label}`}</Text>} child={<Text>chỗ giữ</Text>} />
    );
  }

  function Tree() {
    return (
      <View>
        <Placeholder />
        <AppOverlayHost />
      </View>
    );
  }

  it('lives in the overlay exactly as long as its placeholder and follows its rebuilds', async () => {
    render(<Tree />);
    expect(screen.getByText('chỗ giữ')).toBeTruthy();
    expect(await screen.findByText('overlay một')).toBeTruthy();

    await act(async () => setLabel('hai'));
    expect(screen.getByText('overlay hai')).toBeTruthy();

    await act(async () => setShown(false));
    // Both checks are needed: the text shows that nothing is drawn, and the entry list that
    // nothing stays registered in the shared overlay.
    expect(screen.queryByText(/overlay/)).toBeNull();
    expect(AppOverlay.instance.entries).toHaveLength(0);
  });
});
