import { useCallback, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { selectUserId, useAppDispatch, useAppSelector } from '../kernel';
import { sizedStyles } from '../ui';
import { FetchReceivedLikesAction, type ReceivedLikeUser } from './activityReceivedLikesSlice';
import { NoReceivedLikes } from './NoReceivedLikes';
import { ReceivedLikeProfileOverlay } from './ReceivedLikeProfileOverlay';
import { ReceivedLikesHeader } from './ReceivedLikesHeader';
import { ReceivedLikeTile, tileSize } from './ReceivedLikeTile';
import { selectHasFetchedReceivedLikes, selectReceivedLikesUser } from './selectors';

const keyOf = (user: ReceivedLikeUser) => String(user.userId);

/** The grid of people who liked the user; fetched afresh each time it shows. */
export function ReceivedLikesView() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const users = useAppSelector(selectReceivedLikesUser);
  const hasFetched = useAppSelector(selectHasFetchedReceivedLikes);
  const [openUser, setOpenUser] = useState<ReceivedLikeUser | null>(null);
  const styles = useStyles();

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
          testID="received-likes-grid"
        />
      ) : hasFetched ? (
        <NoReceivedLikes />
      ) : null}
      <ReceivedLikeProfileOverlay user={openUser} onClose={close} />
    </View>
  );
}

const useStyles = sizedStyles(({ width, height }) => {
  // Two tiles leave the rest of the width as even gaps at the edges and between them.
  const gap = (width - 2 * tileSize(width)) / 3;
  return {
    page: { flex: 1, backgroundColor: '#ffffff' },
    grid: { paddingHorizontal: gap, paddingBottom: height / 40 },
    row: { justifyContent: 'space-between', marginBottom: gap },
  };
});
