import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectUserId, useAppDispatch, useAppSelector } from '../../kernel';
import { AddMessageToCurrentRoomChat, SendMessage, type ComposedMessage, type RoomChat } from '../state';
import { ChatHeader } from './ChatHeader';
import { ChatMessageList } from './ChatMessageListLoader';
import { PartnerProfileSheet } from './PartnerProfileSheet';

export interface ChatConnProps {
  room: RoomChat;
  /** Back arrow: the host marks the room read and closes the chat. */
  onClose: () => void;
}

/** One open chat: the partner in the header, the messages with the composer, and the partner's card on request. */
export function ChatConn({ room, onClose }: ChatConnProps) {
  const dispatch = useAppDispatch();
  const ownUserId = useAppSelector(selectUserId);
  const [isProfileOpen, setProfileOpen] = useState(false);
  const partnerId = room.userInfo.id;

  const openProfile = useCallback(() => setProfileOpen(true), []);
  const send = useCallback(
    (message: ComposedMessage) => {
      if (ownUserId === null) return;
      // Shown at once; the server's answer is not waited for.
      dispatch(AddMessageToCurrentRoomChat(message));
      dispatch(SendMessage(ownUserId, partnerId, message.text));
    },
    [dispatch, ownUserId, partnerId],
  );

  if (ownUserId === null) {
    return null;
  }
  return (
    <View style={styles.chat}>
      <ChatHeader partner={room.userInfo} ownUserId={ownUserId} onBack={onClose} onOpenProfile={openProfile} />
      <ChatMessageList room={room} ownUserId={ownUserId} onSend={send} onPressAvatar={openProfile} />
      <PartnerProfileSheet partner={room.userInfo} isVisible={isProfileOpen} onClose={() => setProfileOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: '#ffffff' },
});
