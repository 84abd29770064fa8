export interface AttributionConfig {
  retrieveAttribution: boolean;
  androidAppGuid: string;
  consentManagedBySdk: boolean;
}

/** Install attribution: where the install came from, delivered as JSON text to one listener. */
export interface AttributionService {
  configure(config: AttributionConfig): void;
  setConsentPrompted(): void;
  setConsentGranted(granted: boolean): void;
  /** At most one listener; `undefined` removes it. */
  setAttributionListener(listener: ((resultJson: string) => void) | undefined): void;
}
