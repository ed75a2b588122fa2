import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { useBloc } from '../../lib/bloc';
import { AuthenticationBloc } from '../../state/auth_bloc/authentication_bloc';
import { FinishGuideEvent } from '../../state/auth_bloc/authentication_event';

import { guidePages } from './guide_data';

const PAGE_CHANGE_MS = 300;

/**
 * The guide's pager: the page in front as swipes and the button move it, the
 * button's slide to the next page, and the end of the guide after the last.
 */
export function useGuidePager() {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const reportedPage = useRef(0);
  const [animating, setAnimating] = useState(false);
  const [scrollX] = useState(() => new Animated.Value(0));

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

  return { currentIndex, pageWidth, setPageWidth, pager, animating, onScroll, onNext };
}
