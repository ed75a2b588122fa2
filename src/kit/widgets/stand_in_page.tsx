import { StyleSheet, Text, View } from 'react-native';

/** A plain page that shows its name (and what it was opened with), for screens that are not built yet. */
export function StandInPage({ name, details }: { name: string; details?: string }) {
  return (
    <View style={styles.page} accessibilityLabel={name}>
      <Text style={styles.name}>{name}</Text>
      {details !== undefined && <Text style={styles.details}>{details}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6FBFF' },
  name: { fontSize: 18, color: '#0757A2' },
  details: { marginTop: 8, fontSize: 14, color: '#333333' },
});
