import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { selectUserId, useAppDispatch, useAppSelector } from '../../kernel';
import { BLUE_GREY, deviceHeight, deviceWidth, LIGHT_BLUE_GREY, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, translate } from '../../ui';
import { FetchChats, selectRoomChats, SetCurrentChat, type RoomChat } from '../state';
import { ChatListRow } from './ChatListRow';

const roomKey = (room: RoomChat) => room.roomId;

function NoRooms() {
  return <Text style={styles.noRooms}>{translate('matches_no_matches')}</Text>;
}

/** The rooms in the order the store keeps them; fetched again whenever the signed-in user changes. */
export function ChatsListConn() {
  const dispatch = useAppDispatch();
  const ownUserId = useAppSelector(selectUserId);
  const roomChats = useAppSelector(selectRoomChats);

  useEffect(() => {
    if (ownUserId !== null) {
      dispatch(FetchChats(ownUserId));
    }
  }, [dispatch, ownUserId]);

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

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#ffffff' },
  headline: {
    color: BLUE_GREY,
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: deviceHeight / 30,
    paddingHorizontal: deviceWidth / 24,
    paddingTop: deviceHeight / 60,
    paddingBottom: deviceHeight / 80,
  },
  emptyList: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: deviceWidth / 10 },
  noRooms: { color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: deviceHeight / 46, textAlign: 'center' },
});
