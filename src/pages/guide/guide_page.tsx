/*
 * Lays out the onboarding guide around the state of useGuidePager. The slides report their width
 * and scroll events to the hook, and the hook's index then picks the title, message, highlighted
 * dot and footnote, so these change together. The button calls onNext, which slides forward or, on
 * the last page, ends the guide.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTranslations } from '../../kit/localizations/app_translations';
import { LoadAssetImage } from '../../kit/widgets/load_asset_image';
import { Colours } from '../../res/colors';
import { TextStyles } from '../../res/text_styles';

import { GUIDE_FOOTNOTE, guidePages } from './guide_data';
import { useGuidePager } from './use_guide_pager';
import { GuideDots } from './widget/guide_dots';
import { GuideSlides } from './widget/guide_slides';

/** Height over width of the background drawing. */
const BACKGROUND_RATIO = 0.48;

/** The two-page introduction to the programme, shown after the first sign-in on a device. */
export function GuidePage() {
  // The page keeps no state itself; pageWidth is 0 until GuideSlides has been laid out and has
  // passed its width to setPageWidth.
  const { currentIndex, pageWidth, setPageWidth, pager, animating, onScroll, onNext } = useGuidePager();
  const title = useAppTranslations().text('next').toUpperCase();
  // Always finds a page: the hook clamps the index from scrolling to the list, and onNext moves
  // forward only before the last page.
  const page = guidePages[currentIndex];
  // With the two pages of guidePages this is true at index 1, so the footnote shows at index 0
  // only. The button's text stays the same on both.
  const isLast = currentIndex === guidePages.length - 1;
  // The background is as wide as the pager and follows its ratio: 400 wide gives 400 * 0.48 = 192
  // high. It comes before the column so that it is drawn underneath, and it takes no touches.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.background} pointerEvents="none">
        <LoadAssetImage
          name="bg_splash"
          width={pageWidth}
          height={pageWidth * BACKGROUND_RATIO}
          fit="cover"
        />
      </View>
      <View style={styles.column}>
        <LoadAssetImage name="sorvelle_logo" width={152} height={58} />
        <GuideSlides
          pagerRef={pager}
          pageWidth={pageWidth}
          animating={animating}
          onPageWidth={setPageWidth}
          onScroll={onScroll}
        />
        <GuideDots currentIndex={currentIndex} />
        <Text style={styles.title}>{page.title}</Text>
        <Text style={styles.message}>{page.message}</Text>
        <View style={styles.spacer} />
        {!isLast && <Text style={styles.footnote}>{GUIDE_FOOTNOTE}</Text>}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onNext}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{title}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The background is positioned absolutely, so it takes no room from the column; the flexible
 * spacer pushes the footnote and button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  column: { flex: 1, alignItems: 'center', paddingTop: 24, paddingBottom: 32 },
  title: {
    ...TextStyles.extraBold,
    fontSize: 20,
    color: Colours.oceanBlue,
    marginTop: 20,
    textAlign: 'center',
  },
  message: { ...TextStyles.medium, fontSize: 16, textAlign: 'center', marginTop: 8, paddingHorizontal: 24 },
  spacer: { flex: 1 },
  footnote: {
    ...TextStyles.medium,
    fontSize: 12,
    color: Colours.oceanBlue,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    width: 200,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colours.oceanBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...TextStyles.extraBold, fontSize: 15, color: Colours.white },
});
