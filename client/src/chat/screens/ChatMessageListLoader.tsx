// The phone's bundle is on the device, so the message list loads with the rest of the app; the web
// sibling loads it when the first chat opens.
export { ChatMessageList } from './ChatMessageList';

/** Nothing to fetch on the phone. */
export function usePreloadChatMessageList(): void {}
