import { lazy, Suspense, useMemo } from 'react';

import { MontserratFamily } from '../../../res/fonts';
import { TextStyles } from '../../../res/text_styles';

// The HTML library is large and few pages draw HTML: its code comes with the first description shown.
const RenderHtml = lazy(() => import('react-native-render-html'));

const SYSTEM_FONTS = Object.values(MontserratFamily);
const BASE_STYLE = { fontFamily: TextStyles.regular.fontFamily, fontSize: 12, textAlign: 'justify' as const };
const TAGS_STYLES = { body: { marginBottom: 20 } };

/** A gift's HTML description, drawn as the app's own views (nothing in the markup runs). */
export function GiftDescription({ html, width }: { html: string; width: number }) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <Suspense fallback={null}>
      <RenderHtml
        contentWidth={width}
        source={source}
        baseStyle={BASE_STYLE}
        systemFonts={SYSTEM_FONTS}
        tagsStyles={TAGS_STYLES}
      />
    </Suspense>
  );
}
