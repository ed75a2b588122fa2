import { Parser } from 'htmlparser2';
import { useMemo } from 'react';
import { Text } from 'react-native';
import RenderHtml, { defaultSystemFonts } from 'react-native-render-html';

import { Colours } from '@res/colors';
import { MontserratFamily } from '@res/fonts';
import { TextStyles } from '@res/text_styles';

/** The text is drawn in the app's font; bold tags take its bold face. */
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(MontserratFamily)];
const BOLD = { fontFamily: MontserratFamily[700], fontWeight: 'normal' } as const;
const TAGS_STYLES = { b: BOLD, strong: BOLD };
const BASE_STYLE = {
  fontFamily: TextStyles.medium14.fontFamily,
  fontSize: TextStyles.medium14.fontSize,
  color: Colours.black,
};
/** For text that keeps its size whatever the phone's font-size setting. */
const FIXED_SCALE_TEXT_PROPS = { allowFontScaling: false };

/**
 * Markup nested deeper than this is drawn as its plain text. The HTML view draws each level with
 * several nested views of its own, and a few thousand levels (a backend's broken or hostile
 * markup) overflow the call stack and take the whole app down with them.
 */
export const MAX_MARKUP_DEPTH = 200;

/** Elements whose content is no text a member reads. */
const UNREAD_ELEMENTS = new Set(['script', 'style', 'template']);
/** Elements that end a line or a block: their text stays apart from the next one's. */
const BREAKING_ELEMENTS = new Set([
  'address',
  'article',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

/**
 * How deep the markup's elements nest, and its readable text with its blanks collapsed; read in one
 * pass of the parser, which keeps its open elements in a list, so any depth is read safely.
 */
export function readMarkup(html: string): { depth: number; text: string } {
  let depth = 0;
  let deepest = 0;
  let unread = 0;
  const texts: string[] = [];
  const parser = new Parser(
    {
      onopentag(name) {
        depth += 1;
        deepest = Math.max(deepest, depth);
        if (UNREAD_ELEMENTS.has(name)) unread += 1;
      },
      onclosetag(name) {
        depth -= 1;
        if (UNREAD_ELEMENTS.has(name)) unread -= 1;
        if (BREAKING_ELEMENTS.has(name)) texts.push(' ');
      },
      ontext(text) {
        if (unread === 0) texts.push(text);
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return { depth: deepest, text: texts.join('').replace(/\s+/g, ' ').trim() };
}

export interface HtmlContentProps {
  html: string;
  /** The width the content is laid out in. */
  width: number;
  /** A tapped link, with its address ("" for a link without one). */
  onLinkPress: (href: string) => void;
  /** The text keeps its size whatever the phone's font-size setting; otherwise it follows it. */
  fixedTextScale?: boolean;
}

/**
 * HTML text from the backend drawn as the app's own views: the markup is
 * never handed to the browser, so nothing in it runs. Markup nested deeper
 * than `MAX_MARKUP_DEPTH` is drawn flat, as its text. Loaded with the first
 * such text (`HtmlContent`): the HTML library is large and only a few pages draw one.
 */
export function HtmlView({ html, width, onLinkPress, fixedTextScale = false }: HtmlContentProps) {
  const markup = useMemo(() => readMarkup(html), [html]);
  // Kept between renders: the HTML view rebuilds its whole tree when these change.
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href ?? '') } }),
    [onLinkPress],
  );
  if (markup.depth > MAX_MARKUP_DEPTH) {
    return (
      <Text style={BASE_STYLE} allowFontScaling={!fixedTextScale}>
        {markup.text}
      </Text>
    );
  }
  return (
    <RenderHtml
      contentWidth={width}
      source={source}
      baseStyle={BASE_STYLE}
      systemFonts={SYSTEM_FONTS}
      tagsStyles={TAGS_STYLES}
      defaultTextProps={fixedTextScale ? FIXED_SCALE_TEXT_PROPS : undefined}
      renderersProps={renderersProps}
    />
  );
}
