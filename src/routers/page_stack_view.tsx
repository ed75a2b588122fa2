import { NavigationContainer } from '@react-navigation/native';
import { type NativeStackScreenProps, createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { AppNavigator, type PageStackParamList, navigationRef } from './app_navigator';
import { withRouteArguments } from './page_route';
import { useSystemBackKey } from './system_back_key';

const Stack = createNativeStackNavigator<PageStackParamList>();

type PushedScreenProps = NativeStackScreenProps<PageStackParamList, 'page' | 'fade'>;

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
  return route.name === 'fade' && Platform.OS === 'web' ? <FadeIn>{page}</FadeIn> : page;
}

/** The browser has no native page transitions: a fade page fades in by itself there. */
function FadeIn({ children }: { children: React.ReactNode }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/** The navigation container with the app's one stack (the root page and the pushed pages) and the back key. */
export function PageStackView({ root, onReady }: { root: React.ComponentType; onReady?: () => void }) {
  useSystemBackKey();
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        AppNavigator.ready();
        onReady?.();
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="root" component={root} />
        <Stack.Screen name="page" component={PushedPageScreen} />
        <Stack.Screen name="fade" component={PushedPageScreen} options={{ animation: 'fade' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
