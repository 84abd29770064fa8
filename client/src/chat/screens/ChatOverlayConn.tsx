import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { selectUserId, useAppDispatch, useAppSelector } from '../../kernel';
import { MarkAllMessagesAsReadFromRoomChat, MarkRoomRead, selectCurrentRoom, SetCurrentChat } from '../state';
import { ChatConn } from './ChatConn';
import { deviceHeight, deviceWidth, NamedModal, translate } from '../../ui';

/** The open chat, above every route; open exactly while the current room id names a room the store holds. */
export function ChatOverlayConn() {
  const dispatch = useAppDispatch();
  const ownUserId = useAppSelector(selectUserId);
  const room = useAppSelector(selectCurrentRoom);

  // Every new state of the open room tells the server it has been read; the local flags wait for the close.
  useEffect(() => {
    if (room && ownUserId !== null && room.messages.length > 0) {
      dispatch(MarkRoomRead(ownUserId, room.userInfo.id));
    }
  }, [dispatch, ownUserId, room]);

  if (!room) {
    return null;
  }
  const close = () => {
    dispatch(MarkAllMessagesAsReadFromRoomChat(room.roomId));
    dispatch(SetCurrentChat(null));
  };
  return (
    <NamedModal
      label={translate('a11y_dialog_chat', { name: room.userInfo.name })}
      deviceWidth={deviceWidth}
      deviceHeight={deviceHeight}
      isVisible
      coverScreen
      animationIn="fadeIn"
      animationOut="fadeOut"
      hasBackdrop={false}
      onBackButtonPress={close}
      useNativeDriver
      style={styles.modal}
      testID="chat-overlay"
    >
      {/* Keyed by room: the profile sheet and the menu start closed in every chat. */}
      <ChatConn key={room.roomId} room={room} onClose={close} />
    </NamedModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, backgroundColor: '#ffffff' },
});
