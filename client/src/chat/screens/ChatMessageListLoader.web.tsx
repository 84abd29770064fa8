import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { preloadableComponent, PRIMARY_COLOR_LIGHT, useWhenIdle } from '../../ui';
import type { ChatMessageListProps } from './ChatMessageList';

// The chat component and its animation runtime are about a megabyte of JavaScript: the browser
// fetches them as a chunk of their own when a chat first opens, not with the first screen.
const messageList = preloadableComponent<ChatMessageListProps>(async () => (await import('./ChatMessageList')).ChatMessageList, <ListLoading />);

/**
 * Where a chat is likely to open next (the list of chats, a new match), the message list is fetched and
 * run once the page is idle, so opening the chat itself has no long task left to wait for.
 */
export function usePreloadChatMessageList(): void {
  const idle = useWhenIdle();
  useEffect(() => {
    if (idle) void messageList.preload();
  }, [idle]);
}

function ListLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={PRIMARY_COLOR_LIGHT} />
    </View>
  );
}

export const ChatMessageList = messageList.Component;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
