/*
 * Shows the guide's pictures in a horizontal scroll view and leaves its control to the parent.
 * Layout and scroll events go up through the callbacks, while the width and the animating flag
 * come back down as props.
 */
import type { RefObject } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { LoadAssetImage } from '../../../kit/widgets/load_asset_image';
import { guidePages } from '../guide_data';

export interface GuideSlidesProps {
  /**
   * Lets the parent move the scroll view directly, which the button's slide relies on.
   */
  pagerRef: RefObject<ScrollView | null>;
  /**
   * 0 before the first layout, so the slides have no width until onPageWidth has led to a new
   * value.
   */
  pageWidth: number;
  /** While the button slides to the next page, the pager does not snap. */
  animating: boolean;
  /**
   * Called on each layout, so a rotation or resize also updates the slides' width.
   */
  onPageWidth: (width: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The guide's pictures, one page wide each, in a pager a member swipes. */
export function GuideSlides({ pagerRef, pageWidth, animating, onPageWidth, onScroll }: GuideSlidesProps) {
  return (
    <ScrollView
      ref={pagerRef}
      horizontal
      pagingEnabled={!animating}
      showsHorizontalScrollIndicator={false}
      onLayout={(event: LayoutChangeEvent) => onPageWidth(event.nativeEvent.layout.width)}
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
  );
}

const styles = StyleSheet.create({
  pager: { height: 292, flexGrow: 0, alignSelf: 'stretch', marginTop: 16 },
  slide: { height: 292, alignItems: 'center', justifyContent: 'center' },
});
