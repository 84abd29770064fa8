import type { CrashReporter } from '../platform/types';

/** Where crash logging goes: "prod" reports to the crash service, anything else prints developer warnings. */
export const Environment: string = 'prod';

let crashReporter: CrashReporter | undefined;

/** Set once at start; tests hand in a fake. */
export function setCrashReporter(reporter: CrashReporter | undefined): void {
  crashReporter = reporter;
}

export function LogException(error: unknown): void {
  if (Environment === 'prod' && crashReporter) {
    crashReporter.captureException(error);
  } else {
    console.warn(error);
  }
}

export function LogMessage(text: string): void {
  if (Environment === 'prod' && crashReporter) {
    crashReporter.captureMessage(text);
  } else {
    console.warn(text);
  }
}
