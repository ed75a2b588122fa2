import type React from 'react';
import { StyleSheet } from 'react-native';

import { Shimmer } from '../shimmer';

/** The colour skeleton shapes are drawn in; the shimmer's highlight is white. */
export const SKELETON_BASE_COLOR = '#E9E9E9';

/** Frames a skeleton: 16 of space left, top and right, and a shimmer over it. */
export function LoadingWidget({ children }: { children: React.ReactNode }) {
  return (
    <Shimmer highlightColor="#FFFFFF" style={styles.frame}>
      {children}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
});
