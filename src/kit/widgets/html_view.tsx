import { useMemo } from 'react';
import RenderHtml, { defaultSystemFonts } from 'react-native-render-html';

import { Colours } from '../../res/colors';
import { MontserratFamily } from '../../res/fonts';
import { TextStyles } from '../../res/text_styles';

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
 * never handed to the browser, so nothing in it runs. Loaded with the first
 * such text (`HtmlContent`): the HTML library is large and only a few pages draw one.
 */
export function HtmlView({ html, width, onLinkPress, fixedTextScale = false }: HtmlContentProps) {
  // Kept between renders: the HTML view rebuilds its whole tree when these change.
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href ?? '') } }),
    [onLinkPress],
  );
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
