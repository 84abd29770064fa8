import { StyleSheet, View } from 'react-native';

import { UserSwipeConn } from './UserSwipeConn';

/** The screen of the `match` route; the navigator draws the navigation bar above it. */
export function RadarScreen() {
  return (
    <View style={styles.column}>
      <UserSwipeConn />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#f7f7f7', overflow: 'hidden' },
});
