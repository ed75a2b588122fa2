import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** A blank box as high as the status bar (the top inset) and of no width. */
function StatusBarSize() {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top, width: 0 }} />;
}

export const Gaps = { StatusBarSize };
