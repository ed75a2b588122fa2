/*
 * Pins the look of the shared text: the named styles, the graded text views and the gap under the
 * status bar. The named styles are read straight from their table, while the views and the gap are
 * rendered and judged by the flattened style that reaches the tree. A weight is checked through
 * the font family MontserratFamily gives for it, not through a fontWeight value.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MontserratFamily } from '../../src/res/fonts';
import { Gaps } from '../../src/res/gaps';
import { TextStyles } from '../../src/res/text_styles';
import {
  TextBody,
  TextBodyType,
  TextHeader,
  TextHeaderType,
  TextSubtitle,
  TextSubtitleType,
} from '../../src/res/text_views';

function drawnStyle(text: string) {
  // Flattening merges nested style arrays into one object in which later entries win. getByText
  // throws unless exactly one element shows the text, so each render must use distinct texts.
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('shared text styles', () => {
  it.each([
    ['semiBold14', 700, 14, '#000000'],
    ['semi14', 600, 14, '#000000'],
    ['semiBoldOceanBlue14', 700, 14, '#005EB8'],
    ['mediumGreyish16', 500, 16, '#B4B4B4'],
    ['boldOceanBlueTwo16', 700, 16, '#0757A2'],
    ['regularWhite', 400, undefined, '#FFFFFF'],
    ['extraBold', 800, undefined, '#000000'],
  ] as const)('%s is weight %d, size %s, colour %s', (name, weight, size, colour) => {
    const style = TextStyles[name];
    expect(style.fontFamily).toBe(MontserratFamily[weight]);
    // regularWhite and extraBold expect undefined here: they leave the size to whoever uses them,
    // and giving them one fails their rows.
    expect(style.fontSize).toBe(size);
    expect(style.color).toBe(colour);
    expect(style.letterSpacing).toBe(0);
  });
});

describe('graded text views', () => {
  // A missing type and a null type both have a row, since each must fall back to a default: 500 at
  // 16 for the body, 600 at 20 for the header.
  it.each([
    ['TextBody THREE', <TextBody key="t" text="x" type={TextBodyType.THREE} />, 400, 12],
    ['TextBody FINE', <TextBody key="t" text="x" type={TextBodyType.FINE} />, 500, 8],
    ['TextBody without grade', <TextBody key="t" text="x" />, 500, 16],
    ['TextHeader THREE', <TextHeader key="t" text="x" type={TextHeaderType.THREE} />, 800, 16],
    ['TextHeader SIX', <TextHeader key="t" text="x" type={TextHeaderType.SIX} />, 600, 8],
    ['TextHeader without grade', <TextHeader key="t" text="x" type={null} />, 600, 20],
    ['TextSubtitle FOUR', <TextSubtitle key="t" text="x" type={TextSubtitleType.FOUR} />, 700, 10],
    ['TextSubtitle SIX', <TextSubtitle key="t" text="x" type={TextSubtitleType.SIX} />, 700, 6],
  ])('%s draws weight %d at %d', (_name, view, weight, size) => {
    render(view);
    // Only the listed keys are compared, so a view may set others, such as a colour. The cast to
    // 400 just satisfies the type checker; the row's own weight picks the family.
    expect(drawnStyle('x')).toMatchObject({
      fontFamily: MontserratFamily[weight as 400],
      fontSize: size,
      letterSpacing: 0,
    });
  });

  it('keeps a long text on one line with an ellipsis unless more lines are asked for', () => {
    render(
      <>
        <TextHeader text="một tiêu đề rất dài" />
        <TextBody text="một đoạn văn dài" maxLines={3} color="#FFFFFF" decoration="line-through" />
      </>,
    );
    // No maxLines was passed for this text, so the single line and the tail ellipsis are defaults.
    expect(screen.getByText('một tiêu đề rất dài').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('một đoạn văn dài').props.numberOfLines).toBe(3);
    expect(drawnStyle('một đoạn văn dài')).toMatchObject({
      color: '#FFFFFF',
      textDecorationLine: 'line-through',
    });
  });
});

describe('status-bar gap', () => {
  it.each([
    [44, 44],
    [0, 0],
  ])('with a top inset of %d is %d high and of no width', (top, height) => {
    // The initial metrics let the provider draw its children at once instead of waiting for a
    // native measurement.
    const { toJSON } = render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 812 },
          insets: { top, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Gaps.StatusBarSize />
      </SafeAreaProvider>,
    );
    // The provider's own view is the root, so the gap is its first child. The whole style is
    // compared, so one more style key with a value would fail.
    expect(
      StyleSheet.flatten((toJSON() as { children: { props: { style: object } }[] }).children[0].props.style),
    ).toEqual({
      height,
      width: 0,
    });
  });
});
