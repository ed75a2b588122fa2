import { type ReactNode, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useListenable } from '@lib/use_listenable';
import { Colours } from '@res/colors';
import { MontserratFamily } from '@res/fonts';
import { navigationRef } from '@routers/app_navigator';

import { feedback } from './feedback_store';
import { ErrorIcon } from './widgets/line_icons';

export { FEEDBACK_DURATION_MS, Toast } from './feedback_store';

/** The toolkit's check mark, white. */
export function DoneIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={Colours.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A bar at the bottom for two seconds: the message and, at the far end, the icon in white. */
export function showSnackBar(
  message: string,
  backgroundColor: string = Colours.oceanBlueTwo,
  icon: ReactNode = <DoneIcon />,
): void {
  feedback.showSnackBar({ message, backgroundColor, icon });
}

/** The snack bar of a refused input: the error icon on red. */
export function showErrorSnackBar(message: string): void {
  showSnackBar(message, Colours.errorUnderline, <ErrorIcon size={24} color={Colours.white} />);
}

/** Draws the current toast and snack bar above everything else; mounted once in the shell. */
export function FeedbackHost() {
  useListenable(feedback);
  useSnackBarGoesWithItsPage();
  const { toast, snackBar } = feedback;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {toast !== undefined && (
        <View style={styles.toast} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
          <Text style={styles.toastText}>{toast}</Text>
        </View>
      )}
      {snackBar && (
        <View
          style={[styles.snackBar, { backgroundColor: snackBar.backgroundColor }]}
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <Text style={styles.snackBarText}>{snackBar.message}</Text>
          {snackBar.icon}
        </View>
      )}
    </View>
  );
}

/**
 * A snack bar speaks of the page that showed it: a page that comes in front of
 * that one (pushed over it, or put in its place) takes it away. A page closing
 * leaves it, as the page below may just have shown one.
 */
function useSnackBarGoesWithItsPage() {
  useEffect(() => {
    let top: string | undefined;
    let depth = 0;
    return navigationRef.addListener('state', () => {
      const state = navigationRef.getRootState();
      if (!state) return;
      const current = state.routes[state.index]?.key;
      if (top !== undefined && current !== top && state.index >= depth) feedback.hideSnackBar();
      top = current;
      depth = state.index;
    });
  }, []);
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, justifyContent: 'flex-end' },
  toast: {
    alignSelf: 'center',
    marginBottom: 96,
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  toastText: {
    color: Colours.white,
    fontFamily: MontserratFamily[500],
    fontSize: 14,
    letterSpacing: 0,
    textAlign: 'center',
  },
  snackBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  snackBarText: {
    flex: 1,
    color: Colours.white,
    fontFamily: MontserratFamily[500],
    fontSize: 14,
    letterSpacing: 0,
  },
});
