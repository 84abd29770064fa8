import { MESSAGE_MAX_LENGTH, type ChatMessageWire } from '@vyn/protocol';
import type { MessagesRepository, StoredMessage } from '../db/messages.js';
import type { OutboundNudge } from './nudges.js';
import { roomIdOf } from './rooms.js';

export interface MessageInput {
  from: number;
  to: number;
  text: string;
}

/** Who wrote: a member through the app, or the demo community answering one. */
export type MessageOrigin = 'member' | 'demo';

export interface WrittenMessage extends MessageInput {
  message: StoredMessage;
  roomId: string;
  origin: MessageOrigin;
}

/** `nudges` are for the caller to send, after the write (the recipient's refresh must find the message). */
export type WriteResult = { kind: 'ok'; message: StoredMessage; nudges: OutboundNudge[] } | { kind: 'no_match' } | { kind: 'bad_text'; reason: string };

/** Hears every stored message; must not throw. */
export type MessageListener = (written: WrittenMessage) => void;

export interface Messaging {
  write(input: MessageInput, origin?: MessageOrigin): Promise<WriteResult>;
  /** Answers the function that stops the listening. */
  onWritten(listener: MessageListener): () => void;
}

export interface MessagingDeps {
  messages: MessagesRepository;
  now: () => Date;
}

// A lone surrogate cannot be stored as UTF-8, and PostgreSQL refuses NUL in text: either would be changed or lost.
const UNPAIRED_SURROGATE = /\p{Cs}/u;

/** Why a text cannot be a message, or null when it can: 1 to 800 code points that both engines store unchanged. */
export function messageTextProblem(text: string): string | null {
  const length = [...text].length;
  if (length === 0) return 'text must not be empty';
  if (length > MESSAGE_MAX_LENGTH) return `text must be at most ${MESSAGE_MAX_LENGTH} characters`;
  if (text.includes('\u0000') || UNPAIRED_SURROGATE.test(text)) return 'text must not contain NUL or unpaired surrogates';
  return null;
}

/** The stored message as clients read it; `a` and `b` are the room's two members. */
export function messageWire(message: StoredMessage, a: number, b: number): ChatMessageWire {
  return {
    id: message.id,
    roomId: roomIdOf(a, b),
    text: message.text,
    from: message.senderId,
    to: message.senderId === a ? b : a,
    createdAt: new Date(message.createdAt).toISOString(),
  };
}

/** Messages between matched members; people and the demo community write through the same rules. */
export function createMessaging(deps: MessagingDeps): Messaging {
  const listeners = new Set<MessageListener>();

  return {
    async write(input, origin = 'member') {
      const reason = messageTextProblem(input.text);
      if (reason !== null) return { kind: 'bad_text', reason };
      if (input.from === input.to) return { kind: 'no_match' };
      const message = await deps.messages.append(input.from, input.to, input.text, deps.now().getTime());
      if (message === null) return { kind: 'no_match' };
      const roomId = roomIdOf(input.from, input.to);
      for (const listener of listeners) listener({ ...input, message, roomId, origin });
      return { kind: 'ok', message, nudges: [{ userId: input.to, frame: { type: 'messages', params: { roomId } } }] };
    },

    onWritten(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
