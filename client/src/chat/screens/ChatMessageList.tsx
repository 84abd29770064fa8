import { useCallback, useMemo, useRef } from 'react';
import { Image, Platform, type FlatList, Pressable, StyleSheet, Text, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { Bubble, Composer, GiftedChat, type AvatarProps, type BubbleProps, type ComposerProps, type SendProps } from 'react-native-gifted-chat';

import { getUserProfilePic, pictureAtWidth } from '../../profileCard';
import { Icon, LIGHT_BLUE_GREY, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_LIGHT, PRIMARY_FONT_MEDIUM, sendXml, sizedStyles, translate, useLayoutSize } from '../../ui';
import type { ChatMessage, ComposedMessage, RoomChat } from '../state';
import { sendsMessage, type ComposerKey } from './composerKeys';
import { MessageDay, MessageTime } from './MessageDayAndTime';
import { useIncomingAnnouncement } from './useIncomingAnnouncement';

export interface ChatMessageListProps {
  room: RoomChat;
  ownUserId: number;
  /** The message just composed, as the list built it. */
  onSend: (message: ComposedMessage) => void;
  /** Sends a message marked as not sent once more. */
  onResend: (message: ChatMessage) => void;
  onPressAvatar: () => void;
}

export const MESSAGE_MAX_LENGTH = 800;
const SEND_XML = sendXml(PRIMARY_COLOR_LIGHT);
const AVATAR_SIZE = 36;
// The web has no image-button role: there it is a plain button, named by the partner.
const AVATAR_ROLE = Platform.OS === 'web' ? 'button' : 'imagebutton';

function SendButton({ text, onSend }: SendProps<ChatMessage>) {
  const sized = useSizedStyles();
  const sendSize = useLayoutSize().height / 24;
  const press = () => {
    const trimmed = text?.trim() ?? '';
    if (trimmed !== '') {
      onSend?.({ text: trimmed }, true);
    }
  };
  return (
    <Pressable onPress={press} accessibilityRole="button" accessibilityLabel={translate('a11y_send')} hitSlop={8} style={sized.send}>
      <Icon xml={SEND_XML} width={sendSize} height={sendSize} />
    </Pressable>
  );
}

// The list calls its render props as plain functions: drawn as an element, the button may use hooks.
const renderSend = (props: SendProps<ChatMessage>) => <SendButton {...props} />;

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & ComposerKey>;

/** The composer on the web: Enter sends what was typed, Shift+Enter starts a new line. */
function KeyboardComposer(props: ComposerProps & Pick<SendProps<ChatMessage>, 'onSend'>) {
  const { text, onSend, textInputProps } = props;
  const onKeyPress = (event: KeyPress) => {
    if (!sendsMessage(event.nativeEvent)) {
      return;
    }
    event.preventDefault();
    const trimmed = text?.trim() ?? '';
    if (trimmed !== '') {
      onSend?.({ text: trimmed }, true);
    }
  };
  return <Composer {...props} textInputProps={{ ...textInputProps, onKeyPress }} />;
}

// A phone's keyboard has its own return key and the send button beside the composer.
const renderComposer = Platform.OS === 'web' ? KeyboardComposer : undefined;

/**
 * The web draws an inverted list by turning it upside down, which leaves the newest message first in the
 * page and a screen reader reading the chat backwards. There the list runs oldest first instead and
 * keeps its end in view.
 */
const RUNS_OLDEST_FIRST = Platform.OS === 'web';
// The list's own ref type is its animated list; underneath it is the plain list, whose scrolling is used.
type ListRef = NonNullable<Parameters<typeof GiftedChat<ChatMessage>>[0]['messagesContainerRef']>;

function NotSentMark({ message, onResend }: { message: ChatMessage; onResend: (message: ChatMessage) => void }) {
  return (
    <View style={styles.notSent}>
      <Text style={styles.notSentText}>{translate('chat_message_not_sent')}</Text>
      <Pressable onPress={() => onResend(message)} accessibilityRole="button" accessibilityLabel={translate('chat_message_send_again')} hitSlop={8}>
        <Text style={styles.sendAgain}>{translate('chat_message_send_again')}</Text>
      </Pressable>
    </View>
  );
}

/** The room's messages, newest at the bottom, with the composer below them. */
export function ChatMessageList({ room, ownUserId, onSend, onResend, onPressAvatar }: ChatMessageListProps) {
  const sized = useSizedStyles();
  const user = useMemo(() => ({ _id: ownUserId }), [ownUserId]);
  const listRef = useRef(null) as unknown as ListRef;
  const shownMessages = useMemo(() => (RUNS_OLDEST_FIRST ? [...room.messages].reverse() : room.messages), [room.messages]);
  const listProps = useMemo(
    () =>
      RUNS_OLDEST_FIRST
        ? {
            // A short conversation sits above the composer, as it does in the inverted list.
            contentContainerStyle: styles.oldestFirst,
            onContentSizeChange: () => (listRef.current as unknown as FlatList | null)?.scrollToEnd({ animated: false }),
          }
        : undefined,
    [],
  );
  // Characters are counted as 16-bit code units, as the chat list's preview counts them.
  const textInputProps = useMemo(
    () => ({ maxLength: MESSAGE_MAX_LENGTH, placeholder: translate('chat_type_empty'), style: styles.composer }),
    [listRef],
  );
  const partnerName = room.userInfo.name;
  const announcement = useIncomingAnnouncement(room.messages, ownUserId, partnerName);

  const send = useCallback(
    (composed: ChatMessage[]) => {
      // The list hands over everything just composed; only the last one is sent.
      const message = composed[composed.length - 1];
      if (message) {
        onSend({ _id: message._id, text: message.text, createdAt: message.createdAt, user: message.user });
      }
    },
    [onSend],
  );

  // A message on its way is drawn faded; one that could not be sent carries the mark and the way to send it again.
  const renderBubble = useCallback(
    (props: BubbleProps<ChatMessage>) => {
      const message = props.currentMessage;
      // Read before the text, so a screen reader says who wrote each message.
      const author = (
        <Text style={styles.visuallyHidden}>
          {message.user._id === ownUserId ? translate('a11y_message_own') : translate('a11y_message_partner', { name: partnerName })}
        </Text>
      );
      const bubble = (
        <Bubble {...props} wrapperStyle={message.sendState === 'pending' ? pendingBubbleWrapper : bubbleWrapper} textStyle={bubbleText} renderTime={MessageTime} />
      );
      if (message.sendState !== 'failed') {
        return (
          <View>
            {author}
            {bubble}
          </View>
        );
      }
      return (
        <View style={styles.failed}>
          {author}
          {bubble}
          <NotSentMark message={message} onResend={onResend} />
        </View>
      );
    },
    [onResend, ownUserId, partnerName],
  );

  const renderAvatar = useCallback(
    ({ currentMessage }: Omit<AvatarProps<ChatMessage>, 'renderAvatar'>) => (
      <Pressable onPress={onPressAvatar} accessibilityRole={AVATAR_ROLE} accessibilityLabel={partnerName}>
        <Image source={pictureAtWidth(getUserProfilePic(currentMessage.user.avatar), AVATAR_SIZE)} style={styles.avatar} />
      </Pressable>
    ),
    [onPressAvatar, partnerName],
  );

  return (
    <View style={styles.list}>
      <GiftedChat<ChatMessage>
        messages={shownMessages}
        isInverted={!RUNS_OLDEST_FIRST}
        messagesContainerRef={listRef}
        {...(listProps ? { listProps } : {})}
        user={user}
        onSend={send}
        renderSend={renderSend}
        isSendButtonAlwaysVisible
        renderAvatar={renderAvatar}
        renderBubble={renderBubble}
        renderDay={MessageDay}
        renderComposer={renderComposer}
        textInputProps={textInputProps}
        isDayAnimationEnabled={false}
      />
      {room.messages.length === 0 ? (
        <View style={styles.empty} pointerEvents="none">
          <Text style={sized.emptyText}>{translate('chat_empty')}</Text>
        </View>
      ) : null}
      <Text style={styles.visuallyHidden} accessibilityLiveRegion="polite" aria-live="polite" testID="chat-announcement">
        {announcement}
      </Text>
    </View>
  );
}

const bubbleWrapper = {
  left: { backgroundColor: '#f1f0f6' },
  right: { backgroundColor: PRIMARY_COLOR_LIGHT },
};

const pendingBubbleWrapper = {
  left: bubbleWrapper.left,
  right: { ...bubbleWrapper.right, opacity: 0.6 },
};

const bubbleText = {
  left: { fontFamily: PRIMARY_FONT_LIGHT, color: '#2e2e34' },
  right: { fontFamily: PRIMARY_FONT_LIGHT, color: '#ffffff' },
};

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  oldestFirst: { flexGrow: 1, justifyContent: 'flex-end' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  composer: { lineHeight: 21, fontFamily: PRIMARY_FONT_MEDIUM },
  failed: { alignItems: 'flex-end' },
  notSent: { flexDirection: 'row', alignItems: 'center', marginTop: 2, marginRight: 4 },
  notSentText: { color: '#d0342c', fontFamily: PRIMARY_FONT_MEDIUM, fontSize: 12, marginRight: 8 },
  sendAgain: { color: PRIMARY_COLOR_LIGHT, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: 12, textDecorationLine: 'underline' },
  // Read by screen readers, drawn as nothing.
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
  empty: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 60, alignItems: 'center', justifyContent: 'center' },
});

const useSizedStyles = sizedStyles(({ width, height }) => ({
  send: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: width / 30, alignSelf: 'stretch' },
  emptyText: { color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 46 },
}));
