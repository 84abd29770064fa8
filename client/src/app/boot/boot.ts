// The page's boot script, built into index.html by scripts/export-web.mjs: it sends the first card's requests
// while the app's scripts are still on their way, with the app's own modules, paints the deck's first card when it
// has it, then starts the app's scripts and leaves the answers for them.
import { PixelRatio } from 'react-native';

import { createAheadAnswers, createApiClient } from '../../api';
import { readSettings } from '../../kernel/settings';
import { issuedCredential, saveDeviceCredential } from '../../kernel/user/deviceCredential';
import { GatherUserInfo } from '../../kernel/user/gatherUserInfo';
import { device, locale, secureStore } from '../../platform';
import { layoutSize, registerWebFontFaces, setI18nConfig } from '../../ui';
import { sendStartRequests } from '../startRequests';
import { warmPicture } from '../warmPicture';
import { startAppScripts, takeChargeOfAppScripts, whenAppScriptsFetched } from './appScripts';
import { firstCardPaintOf } from './firstCardPaint';
import { publishBootHandoff } from './handoff';
import { paintFirstCard } from './paintFirstCard';
import { removePaintedCard } from './paintedCardElement';
import { storageKeepsValues } from './storageKeepsValues';

/**
 * Once the app's scripts are in, the longest they wait for the first card to be painted: a slow answer must not hold
 * the app up. Before they are in, waiting costs nothing.
 */
const PAINT_WAIT_MS = 400;
/** The app starts by then whatever else happens, should the page never hear that its scripts are in. */
const APP_START_MAX_MS = 5000;
/** Once the card is painted, the longest they wait for its picture to arrive and be shown before they run. */
const PICTURE_WAIT_MS = 100;
/** The longest the card waits for faces that are on their way before it is painted in a fallback font. */
const FONT_WAIT_MS = 100;
/** Once the app's scripts have run, the longest the painted card stays if the app never takes it over. */
const PAINTED_CARD_MAX_MS = 10_000;

let appStarted = false;
let appRan = false;

function startApp(): void {
  if (appStarted) return;
  appStarted = true;
  startAppScripts(document, {
    failed: removePaintedCard,
    ran: () => {
      appRan = true;
      setTimeout(removePaintedCard, PAINTED_CARD_MAX_MS);
    },
  });
}

/** The app's scripts take the main thread for a while: what was just painted is shown first. */
function startAppAfterNextFrame(): void {
  requestAnimationFrame(() => setTimeout(startApp, 0));
}

void whenAppScriptsFetched(document).then(() => setTimeout(startApp, PAINT_WAIT_MS));
setTimeout(startApp, APP_START_MAX_MS);

function boot(): void {
  // Without working storage each bundle would make up a device id of its own and the app's /user/anon would not be
  // the one sent here: then the app sends everything itself.
  if (!storageKeepsValues(() => window.localStorage) || !storageKeepsValues(() => window.sessionStorage)) {
    startApp();
    return;
  }
  const settings = readSettings();
  const ahead = createAheadAnswers();
  const api = createApiClient({ origin: settings.apiOrigin, apiKey: settings.apiKey, analyticsApiKey: settings.analyticsApiKey, ahead });
  let paint: (picture: string | null) => void = () => undefined;
  const painted = new Promise<string | null>((resolve) => (paint = resolve));
  const giveUp = () => {
    removePaintedCard();
    paint(null);
    startApp();
  };
  const deckAnswered = (answer: unknown) => {
    setI18nConfig(locale);
    const size = layoutSize();
    const card = appStarted ? null : firstCardPaintOf(answer, { pathname: location.pathname, layoutWidth: size.width, locale });
    if (card === null) {
      paint(null);
      startApp();
      return;
    }
    // Faces still on their way are waited for a moment, so the name is not drawn twice.
    const fontsWait = new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS));
    void Promise.race([document.fonts.ready, fontsWait])
      .then(() => {
        if (appStarted) return paint(null);
        const moreContrast = typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches;
        paintFirstCard(document, card, { size, fontScale: PixelRatio.getFontScale(), moreContrast });
        paint(card.picture);
        setTimeout(startAppAfterNextFrame, PICTURE_WAIT_MS);
      })
      .catch(giveUp);
  };
  // The app keeps a credential the server hands this device once it has the answer. A page left before the app's
  // scripts have run keeps it here, or it would come back as a new member; kept any earlier, it would change the
  // record the app sends and so the request it takes the answer for.
  const keepCredential = (answer: unknown, record: { deviceId: string }) => {
    const credential = issuedCredential(answer, record.deviceId);
    if (credential === null) return;
    device
      .getUniqueId()
      .then((platformDeviceId) => {
        addEventListener('pagehide', () => {
          if (!appRan) saveDeviceCredential(secureStore, platformDeviceId, credential).catch(() => undefined);
        });
      })
      .catch(() => undefined);
  };
  const settled = new Promise<void>((resolve) => {
    sendStartRequests(
      api,
      GatherUserInfo({ device, locale, secureStore }),
      warmPicture,
      () => {
        resolve();
        startAppAfterNextFrame();
      },
      (answer) => {
        try {
          deckAnswered(answer);
        } catch {
          giveUp();
        }
      },
      keepCredential,
    );
  });
  publishBootHandoff({ ahead, settled, painted });
  // The faces the first screen draws, once the app's scripts are in, which a slow link needs more: on a fast one they
  // are there before a card is painted, on a slow one its text is drawn in a fallback font meanwhile. Asked after
  // this script, when the page has noted what arrived while it ran. The boot's bundler turns a font file into the
  // address the export gave it.
  setTimeout(() => void whenAppScriptsFetched(document).then(() => registerWebFontFaces((file) => String(file))), 0);
}

try {
  boot();
} catch {
  startApp();
}
// Reached only when the modules above were set up: a boot script that failed to load, to parse or to set them up
// leaves the app's scripts to the page's fallback (fallback.ts).
takeChargeOfAppScripts();
