/** The logger shape the nudge module writes to; Fastify's logger and `console` both fit. */
export interface NudgeLog {
  info(...a: unknown[]): void;
  warn(...a: unknown[]): void;
  error(...a: unknown[]): void;
}
