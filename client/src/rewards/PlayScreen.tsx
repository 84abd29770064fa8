import { StyleSheet, View } from 'react-native';

import { PlayViewConn } from './PlayViewConn';

/** The screen of the `play` route; the navigator draws the navigation bar above it. */
export function PlayScreen() {
  return (
    <View style={styles.page} testID="play-screen">
      <PlayViewConn />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1d0638' },
});
