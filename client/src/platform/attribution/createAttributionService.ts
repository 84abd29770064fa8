import { type CampaignAttribution, parseCampaignQuery } from './parseCampaignQuery';
import type { AttributionConfig, AttributionService } from './types';

/**
 * The attribution flow shared by Android and the web; only where the campaign parameters come
 * from differs. Each configure starts a new round, and a round delivers its result once, as soon
 * as retrieval is on, consent is granted (when the service manages it) and a listener is set.
 * Without a source nothing is delivered.
 */
export function createAttributionService(readCampaignQuery: () => Promise<string>): AttributionService {
  let config: AttributionConfig | undefined;
  let consentGranted = false;
  let listener: ((resultJson: string) => void) | undefined;
  let round = 0;
  let readingRound = -1;
  let deliveredRound = -1;
  let result: { round: number; attribution: CampaignAttribution | undefined } | undefined;

  const deliverWhenReady = () => {
    if (!config?.retrieveAttribution || !listener || deliveredRound === round) return;
    if (config.consentManagedBySdk && !consentGranted) return;
    if (result?.round === round) {
      deliveredRound = round;
      if (result.attribution) listener(JSON.stringify(result.attribution));
      return;
    }
    if (readingRound === round) return;
    readingRound = round;
    const thisRound = round;
    readCampaignQuery()
      .then((query) => {
        // A newer configure has started its own round, which reads again.
        if (thisRound !== round) return;
        result = { round: thisRound, attribution: parseCampaignQuery(query) };
        deliverWhenReady();
      })
      .catch((error: unknown) => console.warn('The install source could not be read', error));
  };

  return {
    configure(next) {
      config = { ...next };
      round += 1;
      deliverWhenReady();
    },
    // The app shows no consent question of its own; only the grant gates delivery.
    setConsentPrompted() {},
    setConsentGranted(granted) {
      consentGranted = granted;
      deliverWhenReady();
    },
    setAttributionListener(next) {
      listener = next;
      deliverWhenReady();
    },
  };
}
