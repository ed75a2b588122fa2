/*
 * Draws the same view twice in one tree and checks that the two gradients carry different ids and
 * that the fills in the tree refer to exactly those two.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { LinearGradient } from 'react-native-svg';

import { GiftDetailResponse } from '../../src/model/gift';
import { GiftCover } from '../../src/pages/gift_detail/widget/gift_cover';
import { HomeHeaderBand } from '../../src/pages/home/widget/rounded_clipper';

/** Every `url(#…)` reference the drawn views paint with. */
function references(): string[] {
  // The predicate accepts every node, so a fill is found whichever component carries it, and one
  // fill may be found on several nodes.
  const nodes: { props: Record<string, unknown> }[] = screen.UNSAFE_root.findAll(() => true);
  return nodes
    .map((node) => node.props.fill)
    .filter((value): value is string => typeof value === 'string' && value.startsWith('url(#'));
}

describe('SVG definitions', () => {
  it.each<[string, () => ReactElement]>([
    ['the home header band', () => <HomeHeaderBand width={375} />],
    ['a gift cover’s shade', () => <GiftCover gift={new GiftDetailResponse({ id: '1' })} width={375} />],
  ])('of two drawings of %s have ids of their own, each painted with its own', (_view, draw) => {
    render(
      <View>
        {draw()}
        {draw()}
      </View>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((node) => String(node.props.id));
    // Two drawings that shared one id would shrink the set to 1.
    expect(new Set(ids).size).toBe(2);
    // The set drops fills met more than once, and both sides are sorted so that tree order plays
    // no part.
    expect([...new Set(references())].sort()).toEqual(ids.map((id) => `url(#${id})`).sort());
  });
});
