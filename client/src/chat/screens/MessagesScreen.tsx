import { StyleSheet, View } from 'react-native';

import { usePreloadChatMessageList } from './ChatMessageListLoader';
import { ChatsListConn } from './ChatsListConn';

/** The screen of the `messages` route; the navigator draws the navigation bar above it. */
export function MessagesScreen() {
  usePreloadChatMessageList();
  return (
    <View style={styles.page}>
      <ChatsListConn />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
