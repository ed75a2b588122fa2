import { StyleSheet, Text, View } from 'react-native';

/** A plain page that shows its name, for screens that are not built yet. */
export function StandInPage({ name }: { name: string }) {
  return (
    <View style={styles.page} accessibilityLabel={name}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6FBFF' },
  name: { fontSize: 18, color: '#0757A2' },
});
