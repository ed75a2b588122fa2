import React, { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Dimensions, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type DialogRoute, DialogRoutes } from '../../routers/dialog_routes';

const ELASTIC_DURATION_MS = 550;
const TRANSPARENT_DURATION_MS = 150;
const ELASTIC_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** The standard curves of the dialog transitions. */
export const DialogCurves = {
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeOutBack: Easing.bezier(0.175, 0.885, 0.32, 1.275),
  easeInCubic: Easing.bezier(0.55, 0.055, 0.675, 0.19),
  /**
   * A spring that overshoots and settles; `period` sets how fast it swings. It
   * ends exactly in place, where the formula alone stops a fraction short.
   */
  elasticOut(period: number) {
    return (t: number) =>
      t >= 1 ? 1 : Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
  },
};

const elasticOut85 = DialogCurves.elasticOut(0.85);

/**
 * The browser draws the rounded cards of a dialog layer that moves or fades with
 * dark square corners, the backdrop painted twice behind them, unless it is told
 * beforehand that the layer moves.
 */
const MOVING_LAYER = Platform.OS === 'web' ? ({ willChange: 'transform, opacity' } as object) : undefined;

const DialogRouteContext = createContext<DialogRoute<unknown> | null>(null);

/** The dialog a view is shown in; null outside dialogs. */
export function useDialogRoute(): DialogRoute<unknown> | null {
  return useContext(DialogRouteContext);
}

/** While mounted inside a dialog with `canPop` false, the system back key does not close it. */
export function PopScope({ canPop, children }: { canPop: boolean; children: React.ReactNode }) {
  const route = useDialogRoute();
  useEffect(() => {
    if (!route || canPop) return;
    return route.refusePop();
  }, [route, canPop]);
  return <>{children}</>;
}

function useDialogs(): readonly DialogRoute<unknown>[] {
  const routes = DialogRoutes.instance;
  return useSyncExternalStore(
    (listener) => routes.subscribe(listener),
    () => routes.shown,
  );
}

/** The layer above every page where the dialogs are drawn; mounted once in the app shell. */
export function DialogHost() {
  // The back key reaches the top dialog first through the app's back key (routers/back_key).
  const dialogs = useDialogs();
  if (dialogs.length === 0) return null;
  // Only the top dialog is modal: a modal view hides its siblings from assistive technology.
  const topOpen = dialogs.filter((route) => route.isOpen).at(-1);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((route) => (
        <DialogLayer key={route.id} route={route} modal={route === topOpen} />
      ))}
    </View>
  );
}

/**
 * The layer's transition: 0 to 1 as its dialog opens, back to 0 as it closes,
 * after which the dialog goes. The page fades; an elastic one also springs up from below.
 */
function useLayerTransition(route: DialogRoute<unknown>) {
  const progress = useState(() => new Animated.Value(0))[0];
  const open = route.isOpen;
  const elastic = route.kind === 'elastic';
  const duration = elastic ? ELASTIC_DURATION_MS : TRANSPARENT_DURATION_MS;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) DialogRoutes.instance.remove(route);
    });
    return () => animation.stop();
  }, [open, duration, progress, route]);

  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: DialogCurves.easeOut,
  });
  const pageStyle: Animated.WithAnimatedObject<object>[] = [styles.fill, { opacity }];
  if (MOVING_LAYER) pageStyle.push(MOVING_LAYER);
  if (elastic) {
    const height = Dimensions.get('window').height;
    const translateY = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0.3 * height, 0],
      easing: open ? elasticOut85 : DialogCurves.easeOutBack,
    });
    pageStyle.push({ transform: [{ translateY }] });
  }
  return { progress, pageStyle };
}

function DialogLayer({ route, modal }: { route: DialogRoute<unknown>; modal: boolean }) {
  const open = route.isOpen;
  const elastic = route.kind === 'elastic';
  const layer = useRef<View>(null);

  useEffect(() => {
    // A closing dialog takes no tap while it fades out. On phones "none" covers its whole view;
    // in the browser the views inside that let touches through ("box-none") would take them again.
    if (Platform.OS === 'web' && layer.current) (layer.current as unknown as HTMLElement).inert = !open;
  }, [open]);

  const { progress, pageStyle } = useLayerTransition(route);
  const dismiss = () => {
    if (route.barrierDismissible) route.close();
  };

  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents={open ? 'auto' : 'none'}
      role={open ? 'dialog' : undefined}
      aria-modal={modal}
      accessibilityViewIsModal={modal}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!open}
    >
      {elastic ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: ELASTIC_BARRIER, opacity: progress }]}
        />
      ) : (
        // An invisible barrier: it takes every tap beside the dialog, closing it only when allowed.
        <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={dismiss} />
      )}
      <DialogRouteContext.Provider value={route}>
        <Animated.View style={pageStyle} pointerEvents="box-none">
          <DialogPage route={route} elastic={elastic} onTap={dismiss} />
        </Animated.View>
      </DialogRouteContext.Provider>
    </View>
  );
}

/** The dialog's own view, within the safe area. */
function DialogPage({
  route,
  elastic,
  onTap,
}: {
  route: DialogRoute<unknown>;
  elastic: boolean;
  onTap: () => void;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const safeArea = {
    paddingTop: insets?.top ?? 0,
    paddingBottom: insets?.bottom ?? 0,
    paddingLeft: insets?.left ?? 0,
    paddingRight: insets?.right ?? 0,
  };
  return elastic ? (
    // A tap on the dialog's page that no control inside takes.
    <Pressable style={[styles.fill, safeArea]} accessible={false} onPress={onTap}>
      {route.element}
    </Pressable>
  ) : (
    <View style={[styles.fill, safeArea]} pointerEvents="box-none">
      {route.element}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
