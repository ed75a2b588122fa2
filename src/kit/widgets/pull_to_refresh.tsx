import type React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  /** Runs when the member pulls the list down from its top; the indicator ends at once. */
  onRefresh: () => void;
  /** How far below the list's top the indicator shows: under a header laid over the list. */
  progressViewOffset?: number;
  /**
   * Builds the scroll view, given the refresh control to put on it. In the
   * browser there is none: the wrapper itself takes the pull.
   */
  children: (refreshControl: React.ReactElement<RefreshControlProps> | undefined) => React.ReactNode;
}

/** Pull-to-refresh around a vertical scroll view: the platform's own refresh control on phones. */
export function PullToRefresh({ onRefresh, progressViewOffset, children }: PullToRefreshProps) {
  return (
    <>
      {children(
        <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={progressViewOffset} />,
      )}
    </>
  );
}
