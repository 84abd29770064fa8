// The page's boot script, built into index.html by scripts/export-web.mjs: it sends the first card's requests
// while the app's bundle is still on its way, with the app's own modules, and leaves the answers for it.
import { createAheadAnswers, createApiClient } from '../../api';
import { readSettings } from '../../kernel/settings';
import { GatherUserInfo } from '../../kernel/user/gatherUserInfo';
import { device, locale, secureStore } from '../../platform';
import { sendStartRequests } from '../startRequests';
import { warmPicture } from '../warmPicture';
import { publishBootHandoff } from './handoff';
import { storageKeepsValues } from './storageKeepsValues';

// Without working storage each bundle would make up a device id of its own and the app's /user/anon would not be
// the one sent here: then the app sends everything itself.
if (storageKeepsValues(() => window.localStorage) && storageKeepsValues(() => window.sessionStorage)) {
  const settings = readSettings();
  const ahead = createAheadAnswers();
  const api = createApiClient({ origin: settings.apiOrigin, apiKey: settings.apiKey, analyticsApiKey: settings.analyticsApiKey, ahead });
  const settled = new Promise<void>((resolve) => {
    sendStartRequests(api, GatherUserInfo({ device, locale, secureStore }), warmPicture, resolve);
  });
  publishBootHandoff({ ahead, settled });
}
