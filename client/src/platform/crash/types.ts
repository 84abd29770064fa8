export interface CrashReporter {
  init(dsn: string | undefined): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}
