/*
 * Draws the headline and the list of chat rooms, and asks for the rooms to be fetched. Data runs
 * in a circle through the store: an effect dispatches the fetch, the selector hands the stored
 * rooms to the list, and a tapped row dispatches its room id as the current chat. Nothing here
 * draws the chat itself; ChatOverlayConn does that when the current id names a stored room.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';

import { selectUserId, useAppDispatch, useAppSelector } from '../../kernel';
import { BLUE_GREY, LIGHT_BLUE_GREY, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, translate } from '../../ui';
import { FetchChats, selectRoomChats, SetCurrentChat, type RoomChat } from '../state';
import { ChatListRow } from './ChatListRow';

const roomKey = (room: RoomChat) => room.roomId;

function NoRooms() {
  const styles = useStyles();
  return <Text style={styles.noRooms}>{translate('matches_no_matches')}</Text>;
}

/** The rooms in the order the store keeps them; fetched again whenever the signed-in user changes. */
export function ChatsListConn() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const ownUserId = useAppSelector(selectUserId);
  const roomChats = useAppSelector(selectRoomChats);

  // A null user id dispatches nothing; the id is a dependency, so the fetch follows as soon as one
  // arrives.
  useEffect(() => {
    if (ownUserId !== null) {
      dispatch(FetchChats(ownUserId));
    }
  }, [dispatch, ownUserId]);

  // Both callbacks keep their identity between renders, so FlatList does not see a new renderItem
  // each time this component renders.
  const open = useCallback((roomId: string) => dispatch(SetCurrentChat(roomId)), [dispatch]);
  const renderRow = useCallback(({ item }: { item: RoomChat }) => <ChatListRow room={item} onOpen={open} />, [open]);

  return (
    <View style={styles.column}>
      <Text style={styles.headline} accessibilityRole="header">
        {translate('chats_headline')}
      </Text>
      <FlatList
        data={roomChats}
        keyExtractor={roomKey}
        renderItem={renderRow}
        ListEmptyComponent={NoRooms}
        contentContainerStyle={roomChats.length === 0 ? styles.emptyList : undefined}
      />
    </View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  column: { flex: 1, backgroundColor: '#ffffff' },
  headline: {
    color: BLUE_GREY,
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: height / 30,
    paddingHorizontal: width / 24,
    paddingTop: height / 60,
    paddingBottom: height / 80,
  },
  emptyList: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: width / 10 },
  noRooms: { color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 46, textAlign: 'center' },
}));
