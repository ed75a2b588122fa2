import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTranslations } from '../../kit/localizations/app_translations';
import { LoadAssetImage } from '../../kit/widgets/load_asset_image';
import { useBloc } from '../../lib/bloc';
import { Colours } from '../../res/colors';
import { TextStyles } from '../../res/text_styles';
import { AuthenticationBloc } from '../../state/auth_bloc/authentication_bloc';
import { FinishGuideEvent } from '../../state/auth_bloc/authentication_event';

import { GUIDE_FOOTNOTE, guidePages } from './guide_data';

const PAGE_CHANGE_MS = 300;
/** Height over width of the background drawing. */
const BACKGROUND_RATIO = 0.48;

/** The two-page introduction to the programme, shown after the first sign-in on a device. */
export function GuidePage() {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const reportedPage = useRef(0);
  const [animating, setAnimating] = useState(false);
  const [scrollX] = useState(() => new Animated.Value(0));
  const title = useAppTranslations().text('next').toUpperCase();

  useEffect(() => {
    const id = scrollX.addListener(({ value }) => pager.current?.scrollTo({ x: value, animated: false }));
    return () => scrollX.removeListener(id);
  }, [scrollX]);

  const onPageChanged = (index: number) => setCurrentIndex(index);

  // The page in front changes when the pager passes halfway between two pages, whether a swipe,
  // a momentum or the button moves it: scroll events come on phones and in the browser alike.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const offset = event.nativeEvent.contentOffset.x / pageWidth;
    const index = Math.min(guidePages.length - 1, Math.max(0, Math.round(offset)));
    if (index === reportedPage.current) return;
    reportedPage.current = index;
    onPageChanged(index);
  };

  const onNext = () => {
    if (currentIndex === guidePages.length - 1) {
      void authenticationBloc.add(new FinishGuideEvent());
      return;
    }
    const next = currentIndex + 1;
    onPageChanged(next);
    scrollX.setValue(currentIndex * pageWidth);
    // Page snapping would pull each step of the animation back to the nearest page.
    setAnimating(true);
    Animated.timing(scrollX, {
      toValue: next * pageWidth,
      duration: PAGE_CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => setAnimating(false));
  };

  const page = guidePages[currentIndex];
  const isLast = currentIndex === guidePages.length - 1;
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
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled={!animating}
          showsHorizontalScrollIndicator={false}
          onLayout={(event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="guide-pager"
          style={styles.pager}
        >
          {guidePages.map((guide) => (
            <View key={guide.image} style={[styles.slide, { width: pageWidth }]}>
              <LoadAssetImage name={guide.image} width={pageWidth} height={290} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {guidePages.map((guide, index) => (
            <View
              key={guide.image}
              style={[
                styles.dot,
                { backgroundColor: index === currentIndex ? Colours.oceanBlue : '#D8D8D8' },
              ]}
            />
          ))}
        </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  column: { flex: 1, alignItems: 'center', paddingTop: 24, paddingBottom: 32 },
  pager: { height: 292, flexGrow: 0, alignSelf: 'stretch', marginTop: 16 },
  slide: { height: 292, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', marginTop: 12, gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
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
