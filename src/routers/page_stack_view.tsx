import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { type NativeStackScreenProps, createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { AppNavigator, type PageStackParamList } from './app_navigator';
import { withRouteArguments } from './page_route';
import { useSystemBackKey } from './system_back_key';

const Stack = createNativeStackNavigator<PageStackParamList>();
const containerRef = createNavigationContainerRef<PageStackParamList>();

type PushedScreenProps = NativeStackScreenProps<PageStackParamList, 'page' | 'fade' | 'bottom'>;

/** Shows a pushed page and tells the navigator when it leaves the stack. */
function PushedPageScreen({ route, navigation }: PushedScreenProps) {
  const { pageKey } = route.params;
  // The page view is fixed when the screen is first shown; it is built once.
  const [page] = useState(() => {
    const pushed = AppNavigator.routeOf(pageKey);
    return pushed && withRouteArguments(pushed);
  });
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', () => AppNavigator.closed(pageKey));
    return () => {
      unsubscribe();
      AppNavigator.closed(pageKey);
    };
  }, [navigation, pageKey]);
  if (!page) return null;
  if (Platform.OS !== 'web') return page;
  if (route.name === 'fade') return <FadeIn>{page}</FadeIn>;
  if (route.name === 'bottom') return <SlideUp>{page}</SlideUp>;
  return page;
}

/** Runs once from 0 to 1 over 300 ms, from the first frame. */
function useEntrance(): Animated.Value {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [progress]);
  return progress;
}

/** The browser has no native page transitions: a fade page fades in by itself there. */
function FadeIn({ children }: { children: React.ReactNode }) {
  const opacity = useEntrance();
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/** In the browser a page from the bottom slides up by itself, from one screen height below. */
function SlideUp({ children }: { children: React.ReactNode }) {
  const progress = useEntrance();
  const { height } = useWindowDimensions();
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return <Animated.View style={[styles.fill, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}

/** What each page is drawn in (the shell's error boundary): `onLeave` closes a pushed page; the root page has none. */
export type PageFrame = React.ComponentType<{ children: React.ReactNode; onLeave?: () => void }>;

/** The navigation container with the app's one stack: the root page and the pushed pages, and the back key. */
export function PageStackView({
  root,
  onReady,
  pageFrame: Frame,
}: {
  root: React.ComponentType;
  onReady?: () => void;
  pageFrame?: PageFrame;
}) {
  useState(() => AppNavigator.attach({ ref: containerRef, actions: StackActions }));
  useSystemBackKey();
  return (
    <NavigationContainer
      ref={containerRef}
      onReady={() => {
        // What the first pages open comes first: a navigation asked for before the stack was
        // drawn (a refused sign-in closing every page) then applies to it too.
        onReady?.();
        AppNavigator.ready();
      }}
      onStateChange={() => AppNavigator.stackChanged()}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={
          Frame &&
          (({ children, route, navigation }) => (
            <Frame onLeave={route.name === 'root' ? undefined : () => navigation.goBack()}>{children}</Frame>
          ))
        }
      >
        <Stack.Screen name="root" component={root} />
        <Stack.Screen name="page" component={PushedPageScreen} />
        <Stack.Screen name="fade" component={PushedPageScreen} options={{ animation: 'fade' }} />
        <Stack.Screen
          name="bottom"
          component={PushedPageScreen}
          options={{ animation: 'slide_from_bottom' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
