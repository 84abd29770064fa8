import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectUserId, useAppDispatch, useAppSelector } from '../../kernel';
import { AddMessageToCurrentRoomChat, SendMessage, SetMessageSendState, type ChatMessage, type ComposedMessage, type RoomChat } from '../state';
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
  // The header comes first and the message list with its composer in a render of its own after it, so
  // neither commit is a long task on a slow phone.
  const [isListDrawn, setListDrawn] = useState(false);
  useEffect(() => startTransition(() => setListDrawn(true)), []);

  const openProfile = useCallback(() => setProfileOpen(true), []);
  const send = useCallback(
    (composed: ComposedMessage) => {
      if (ownUserId === null) return;
      // Shown at once as on its way; the worker marks it sent, or not sent with a way to send it again.
      const message: ChatMessage = {
        _id: composed._id,
        text: composed.text,
        createdAt: composed.createdAt instanceof Date ? composed.createdAt : new Date(composed.createdAt),
        user: composed.user,
        isRead: true,
      };
      dispatch(AddMessageToCurrentRoomChat({ ...message, sendState: 'pending' }));
      dispatch(SendMessage(ownUserId, partnerId, message.text, message));
    },
    [dispatch, ownUserId, partnerId],
  );
  const resend = useCallback(
    (message: ChatMessage) => {
      if (ownUserId === null) return;
      dispatch(SetMessageSendState(room.roomId, message, 'pending'));
      dispatch(SendMessage(ownUserId, partnerId, message.text, message));
    },
    [dispatch, ownUserId, partnerId, room.roomId],
  );

  if (ownUserId === null) {
    return null;
  }
  return (
    <View style={styles.chat}>
      <ChatHeader partner={room.userInfo} ownUserId={ownUserId} onBack={onClose} onOpenProfile={openProfile} />
      {isListDrawn ? (
        <ChatMessageList room={room} ownUserId={ownUserId} onSend={send} onResend={resend} onPressAvatar={openProfile} />
      ) : (
        <View style={styles.listRoom} />
      )}
      <PartnerProfileSheet partner={room.userInfo} isVisible={isProfileOpen} onClose={() => setProfileOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: '#ffffff' },
  listRoom: { flex: 1 },
});
