import type { Language } from '../domain/comparison.js';
import type { Messaging, WrittenMessage } from '../domain/messages.js';
import { sendNudges, type Nudge } from '../nudge/index.js';

export const DEMO_REPLY_DELAY_MS = { min: 2000, max: 5000 } as const;

/** Short, friendly answers; varied enough that a few exchanges do not read like a machine. */
export const DEMO_REPLY_LINES: Record<Language, readonly string[]> = {
  en: [
    'Hey! Nice to hear from you 😊',
    'Haha, you made me smile. How is your day going?',
    'Hi there! What are you up to this weekend?',
    'Oh, tell me more!',
    'That sounds great. Coffee sometime? ☕',
    'Good question! I was just thinking about that too.',
    'Hello! I love your pictures, where was the first one taken?',
  ],
  de: [
    'Hey! Schön, von dir zu hören 😊',
    'Haha, du bringst mich zum Lächeln. Wie läuft dein Tag?',
    'Hi! Was hast du am Wochenende vor?',
    'Oh, erzähl mir mehr!',
    'Klingt super. Mal auf einen Kaffee? ☕',
    'Gute Frage! Darüber habe ich auch gerade nachgedacht.',
    'Hallo! Deine Bilder gefallen mir, wo ist das erste entstanden?',
  ],
};

export interface DemoRepliesOptions {
  messaging: Messaging;
  /** Sends the nudge of each answer. */
  nudge: Nudge;
  isDemoMember: (memberId: number) => Promise<boolean>;
  /** Whether a person is using the demo member's account right now; then nobody writes in their name. */
  hasLiveSession?: (memberId: number) => Promise<boolean>;
  /** The display language of the member's device. */
  languageOf: (memberId: number) => Promise<Language>;
  /** Milliseconds a demo member waits before answering. */
  delayMs?: () => number;
  random?: () => number;
  onError?: (error: unknown, written: WrittenMessage) => void;
}

export interface DemoReplies {
  close(): void;
}

function defaultDelay(): number {
  return DEMO_REPLY_DELAY_MS.min + Math.random() * (DEMO_REPLY_DELAY_MS.max - DEMO_REPLY_DELAY_MS.min);
}

/**
 * Lets the demo community answer: a demo member who receives a message writes back a short line in the
 * sender's language a few seconds later, through the same messaging rules as people, so the nudge and the
 * refresh happen exactly as between two phones. Messages arriving while an answer is pending get no extra
 * answer (one per burst), and the demo community's own answers are never answered, so two demo members
 * never talk to each other forever.
 */
export function startDemoReplies(options: DemoRepliesOptions): DemoReplies {
  const { messaging, nudge, isDemoMember, languageOf } = options;
  const hasLiveSession = options.hasLiveSession ?? (async () => false);
  const delayMs = options.delayMs ?? defaultDelay;
  const random = options.random ?? Math.random;
  const report = options.onError ?? (() => {});
  // One pending answer per demo member and correspondent, keyed "demo-sender".
  const pending = new Map<string, NodeJS.Timeout>();
  let closed = false;

  async function answer(written: WrittenMessage): Promise<void> {
    const key = `${written.to}-${written.from}`;
    if (written.origin === 'demo' || pending.has(key)) return;
    if (!(await isDemoMember(written.to)) || (await hasLiveSession(written.to))) return;
    const language = await languageOf(written.from);
    if (closed || pending.has(key)) return;
    const lines = DEMO_REPLY_LINES[language];
    const text = lines[Math.min(lines.length - 1, Math.floor(random() * lines.length))] ?? lines[0] ?? '';
    const reply = async (): Promise<void> => {
      // Someone may have started using the demo device while the answer waited.
      if (closed || (await hasLiveSession(written.to))) return;
      // An unmatch in the meantime makes the write answer "no match", which needs no answer either.
      const result = await messaging.write({ from: written.to, to: written.from, text }, 'demo');
      if (result.kind === 'ok') await sendNudges(nudge, result.nudges);
    };
    const timer = setTimeout(() => {
      pending.delete(key);
      reply().catch((error: unknown) => report(error, written));
    }, delayMs());
    // A pending answer must never keep the process alive on shutdown.
    timer.unref();
    pending.set(key, timer);
  }

  const stopListening = messaging.onWritten((written) => {
    answer(written).catch((error: unknown) => report(error, written));
  });

  return {
    close() {
      closed = true;
      stopListening();
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    },
  };
}
