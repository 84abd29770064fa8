/*
 * Stands in for the attribution service in tests. It records configurations and consent calls, and
 * a result reaches the listener only when the test calls deliver; neither consent nor
 * configuration holds that back.
 */
import type { AttributionConfig, AttributionService } from '../types';

export interface FakeAttribution extends AttributionService {
  configs: AttributionConfig[];
  consentPrompted: boolean;
  /**
   * Undefined until consent is answered, so a refusal differs from no answer.
   */
  consentGranted: boolean | undefined;
  readonly hasListener: boolean;
  /** Calls the registered listener as the service would; does nothing without one. */
  deliver(result: string | Record<string, unknown>): void;
}

export function createFakeAttribution(): FakeAttribution {
  let listener: ((resultJson: string) => void) | undefined;
  const fake = {
    configs: [] as AttributionConfig[],
    consentPrompted: false as boolean,
    consentGranted: undefined as boolean | undefined,
    get hasListener() {
      return listener !== undefined;
    },
    configure(config: AttributionConfig) {
      // Copied, so later changes to the caller's object leave the record as it was.
      fake.configs.push({ ...config });
    },
    setConsentPrompted() {
      fake.consentPrompted = true;
    },
    setConsentGranted(granted: boolean) {
      fake.consentGranted = granted;
    },
    setAttributionListener(next: ((resultJson: string) => void) | undefined) {
      listener = next;
    },
    deliver(result: string | Record<string, unknown>) {
      // Strings pass through unchanged, so a test can also send text that is not valid JSON.
      listener?.(typeof result === 'string' ? result : JSON.stringify(result));
    },
  } satisfies FakeAttribution;
  return fake;
}
