import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

export interface RefreshScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Runs when the member pulls the content down from its top; the refresh ends at once. */
  onRefresh: () => void;
}

/** A scrolling view that a pull from its top reloads: the platform's own refresh control. */
export function RefreshScrollView({ onRefresh, ...props }: RefreshScrollViewProps) {
  return (
    <ScrollView {...props} refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />} />
  );
}
