import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { selectUserId, useAppDispatch, useAppSelector } from '../kernel';
import { deviceHeight, deviceWidth } from '../ui';
import { FetchReceivedLikesAction, type ReceivedLikeUser } from './activityReceivedLikesSlice';
import { NoReceivedLikes } from './NoReceivedLikes';
import { ReceivedLikeProfileOverlay } from './ReceivedLikeProfileOverlay';
import { ReceivedLikesHeader } from './ReceivedLikesHeader';
import { ReceivedLikeTile, TILE_SIZE } from './ReceivedLikeTile';
import { selectHasFetchedReceivedLikes, selectReceivedLikesUser } from './selectors';

const keyOf = (user: ReceivedLikeUser) => String(user.userId);

/** The grid of people who liked the user; fetched afresh each time it shows. */
export function ReceivedLikesView() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const users = useAppSelector(selectReceivedLikesUser);
  const hasFetched = useAppSelector(selectHasFetchedReceivedLikes);
  const [openUser, setOpenUser] = useState<ReceivedLikeUser | null>(null);

  useEffect(() => {
    if (userId !== null) {
      dispatch(FetchReceivedLikesAction(userId));
    }
  }, [dispatch, userId]);

  const renderTile = useCallback(({ item }: { item: ReceivedLikeUser }) => <ReceivedLikeTile user={item} onOpen={setOpenUser} />, []);
  const close = useCallback(() => setOpenUser(null), []);

  if (userId === null) {
    return null;
  }

  return (
    <View style={styles.page}>
      <ReceivedLikesHeader />
      {users.length > 0 ? (
        <FlatList
          data={users}
          keyExtractor={keyOf}
          renderItem={renderTile}
          numColumns={2}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          showsVerticalScrollIndicator={false}
        />
      ) : hasFetched ? (
        <NoReceivedLikes />
      ) : null}
      <ReceivedLikeProfileOverlay user={openUser} onClose={close} />
    </View>
  );
}

// Two tiles of width / 2.1 leave the rest of the width as even gaps at the edges and between them.
const GAP = (deviceWidth - 2 * TILE_SIZE) / 3;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  grid: { paddingHorizontal: GAP, paddingBottom: deviceHeight / 40 },
  row: { justifyContent: 'space-between', marginBottom: GAP },
});
