import { StyleSheet, View } from 'react-native';

/** The plain white page of a route whose screen is not part of the app yet. */
export function EmptyRoute() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
