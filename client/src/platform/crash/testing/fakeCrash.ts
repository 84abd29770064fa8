import type { CrashReporter } from '../types';

export interface FakeCrash extends CrashReporter {
  /** `null` until init is called. */
  dsn: string | undefined | null;
  exceptions: unknown[];
  messages: string[];
  userId: string | undefined;
  tags: Record<string, string>;
}

export function createFakeCrash(): FakeCrash {
  const fake = {
    dsn: null as string | undefined | null,
    exceptions: [] as unknown[],
    messages: [] as string[],
    userId: undefined as string | undefined,
    tags: {} as Record<string, string>,
    init(dsn: string | undefined) {
      fake.dsn = dsn;
    },
    captureException(error: unknown) {
      fake.exceptions.push(error);
    },
    captureMessage(message: string) {
      fake.messages.push(message);
    },
    setUser(id: string) {
      fake.userId = id;
    },
    setTag(key: string, value: string) {
      fake.tags[key] = value;
    },
  } satisfies FakeCrash;
  return fake;
}
