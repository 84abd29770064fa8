import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../kernel';
import { FindingNearbyUsersLoadingScreen } from './FindingNearbyUsersLoadingScreen';
import { selectIsFetchingUsers } from './selectors';
import { UserSwipeConn } from './UserSwipeConn';

/** The screen of the `match` route; the navigator draws the navigation bar above it. */
export function RadarScreen() {
  const isFetchingUsers = useAppSelector(selectIsFetchingUsers);
  return (
    <View style={styles.column}>
      <UserSwipeConn />
      {isFetchingUsers ? <FindingNearbyUsersLoadingScreen /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#f7f7f7', overflow: 'hidden' },
});
