import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PRIMARY_COLOR_LIGHT } from '../../ui';
import type { ChatMessageListProps } from './ChatMessageList';

// The chat component and its animation runtime are about a megabyte of JavaScript: the browser
// fetches them as a chunk of their own when a chat first opens, not with the first screen.
const LazyChatMessageList = lazy(async () => ({ default: (await import('./ChatMessageList')).ChatMessageList }));

function ListLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={PRIMARY_COLOR_LIGHT} />
    </View>
  );
}

export function ChatMessageList(props: ChatMessageListProps) {
  return (
    <Suspense fallback={<ListLoading />}>
      <LazyChatMessageList {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
