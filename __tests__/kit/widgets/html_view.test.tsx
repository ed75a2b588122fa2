/*
 * Checks how markup is measured and read, and how the view chooses between two ways of drawing it.
 * Markup nested deeper than MAX_MARKUP_DEPTH is drawn as one plain text, the rest as separate
 * elements.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlView, MAX_MARKUP_DEPTH, readMarkup } from '../../../src/kit/widgets/html_view';

/**
 * For example, nested(2) gives "<span><span>x</span></span>", two levels around a single x.
 */
const nested = (levels: number, tag = 'span') => `${`<${tag}>`.repeat(levels)}x${`</${tag}>`.repeat(levels)}`;

describe('the HTML view', () => {
  // Depth counts elements inside each other, not their number: two paragraphs side by side add
  // nothing, and the br and img within the second make 2.
  it.each([
    ['<p>Ưu đãi</p>', 1],
    ['<p>a</p><p>b<br><img src="x"></p>', 2],
    [nested(MAX_MARKUP_DEPTH), MAX_MARKUP_DEPTH],
    // Links left open nest, each inside the one before.
    ['<a>'.repeat(2000), 2000],
  ])('reads %j as %i levels deep', (html, depth) => {
    expect(readMarkup(html).depth).toBe(depth);
  });

  it('reads the text a member sees: entities decoded, blanks collapsed, no script or style', () => {
    expect(
      readMarkup('<p>Ưu &amp;\n  đãi</p><script>alert(1)</script><style>p{}</style> <b>lớn</b>').text,
    ).toBe('Ưu & đãi lớn');
  });

  // Flat drawing joins everything into one text, so the whole string matches a single node, with a
  // blank where the paragraph ended.
  it.each([
    ['3,000 nested spans', `<p>Ưu đãi</p>${nested(3000)}`, 'Ưu đãi x'],
    ['2,000 links left open', `<p>Ưu đãi</p>${'<a>'.repeat(2000)}`, 'Ưu đãi'],
  ])('draws markup of %s flat, as its text', (_case, html, text) => {
    render(<HtmlView html={html} width={343} onLinkPress={() => undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws markup within the depth as the app’s own views, each element its own text', () => {
    // The p is one level and the b elements fill the rest, which lands exactly on the limit. Drawn
    // flat, x would be part of "Ưu đãi x" and the exact query below would miss it.
    render(
      <HtmlView
        html={`<p>Ưu đãi ${nested(MAX_MARKUP_DEPTH - 1, 'b')}</p>`}
        width={343}
        onLinkPress={() => undefined}
      />,
    );
    expect(screen.getByText('x')).toBeTruthy();
  });
});
