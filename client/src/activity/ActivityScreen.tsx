import { StyleSheet, View } from 'react-native';

import { ReceivedLikesView } from './ReceivedLikesView';

/** The screen of the `activity` route; the navigator draws the navigation bar above it. */
export function ActivityScreen() {
  return (
    <View style={styles.page}>
      <ReceivedLikesView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
