import type { NewMessage } from './chatTypes';
import { isRecord, isUserId, toDate } from './wireValues';

/**
 * Maps the answer of /messages/user/room in the order received. Throws when the answer holds no
 * `messages` list; an element without its room, text, members or a readable time is left out.
 */
export function TransformRefreshMessagesResponse(json: unknown): NewMessage[] {
  if (!isRecord(json) || !Array.isArray(json.messages)) {
    throw new Error('room answer without a messages list');
  }
  const messages: NewMessage[] = [];
  for (const element of json.messages) {
    if (!isRecord(element) || typeof element.roomId !== 'string' || typeof element.text !== 'string') {
      continue;
    }
    const createdAt = toDate(element.createdAt);
    if (createdAt !== null && isUserId(element.from) && isUserId(element.to)) {
      messages.push({ roomId: element.roomId, text: element.text, createdAt, from: element.from, to: element.to });
    }
  }
  return messages;
}
