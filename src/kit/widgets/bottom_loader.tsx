import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The small spinner at the foot of a list that is loading its next page. */
export function BottomLoader() {
  return (
    <View style={styles.box}>
      <ActivityIndicator style={styles.spinner} size="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 18, height: 18, transform: [{ scale: 0.9 }] },
});
