import { useDeferredValue, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { selectUserId, useAppDispatch, useAppSelector } from '../../kernel';
import { MarkAllMessagesAsReadFromRoomChat, MarkRoomRead, selectCurrentRoom, SetCurrentChat } from '../state';
import { ChatConn } from './ChatConn';
import { translate, USE_NATIVE_DRIVER } from '../../ui';
import { NamedModal } from '../../ui/dialogs';

/** The open chat, above every route; open exactly while the current room id names a room the store holds. */
export function ChatOverlayConn() {
  const dispatch = useAppDispatch();
  const ownUserId = useAppSelector(selectUserId);
  const room = useAppSelector(selectCurrentRoom);
  // Opening draws the whole chat (modal, list, composer): as a deferred render React draws it in slices
  // between frames instead of in the press's task. A chat already open follows its room at once, and so
  // does closing.
  const isOpenDeferred = useDeferredValue(room !== null);
  const shownRoom = isOpenDeferred ? room : null;

  // Every new state of the open room tells the server it has been read; the local flags wait for the close.
  useEffect(() => {
    if (room && ownUserId !== null && room.messages.length > 0) {
      dispatch(MarkRoomRead(ownUserId, room.userInfo.id));
    }
  }, [dispatch, ownUserId, room]);

  if (!shownRoom) {
    return null;
  }
  const close = () => {
    dispatch(MarkAllMessagesAsReadFromRoomChat(shownRoom.roomId));
    dispatch(SetCurrentChat(null));
  };
  return (
    <NamedModal
      label={translate('a11y_dialog_chat', { name: shownRoom.userInfo.name })}
      isVisible
      coverScreen
      animationIn="fadeIn"
      animationOut="fadeOut"
      hasBackdrop={false}
      onBackButtonPress={close}
      useNativeDriver={USE_NATIVE_DRIVER}
      style={styles.modal}
      testID="chat-overlay"
    >
      {/* Keyed by room: the profile sheet and the menu start closed in every chat. */}
      <ChatConn key={shownRoom.roomId} room={shownRoom} onClose={close} />
    </NamedModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, backgroundColor: '#ffffff' },
});
