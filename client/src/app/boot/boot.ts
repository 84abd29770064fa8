// The page's boot script, built into index.html by scripts/export-web.mjs: it sends the first card's requests
// while the app's scripts are still on their way, with the app's own modules, paints the deck's first card when it
// has it, then starts the app's scripts and leaves the answers for them.
import { PixelRatio } from 'react-native';

import { createAheadAnswers, createApiClient } from '../../api';
import { readSettings } from '../../kernel/settings';
import { GatherUserInfo } from '../../kernel/user/gatherUserInfo';
import { device, locale, secureStore } from '../../platform';
import { layoutSize, registerWebFontFaces, setI18nConfig } from '../../ui';
import { sendStartRequests } from '../startRequests';
import { warmPicture } from '../warmPicture';
import { startAppScripts } from './appScripts';
import { firstCardPaintOf } from './firstCardPaint';
import { publishBootHandoff } from './handoff';
import { paintFirstCard } from './paintFirstCard';
import { removePaintedCard } from './paintedCardElement';
import { storageKeepsValues } from './storageKeepsValues';

/** The longest the app's scripts wait for the first card to be painted: a slow answer must not hold the app up. */
const PAINT_WAIT_MS = 600;
/** Once the card is painted, the longest they wait for its picture to arrive and be shown before they run. */
const PICTURE_WAIT_MS = 100;
/** Once the app's scripts have run, the longest the painted card stays if the app never takes it over. */
const PAINTED_CARD_MAX_MS = 10_000;

let appStarted = false;

function startApp(): void {
  if (appStarted) return;
  appStarted = true;
  startAppScripts(document, {
    failed: removePaintedCard,
    ran: () => setTimeout(removePaintedCard, PAINTED_CARD_MAX_MS),
  });
}

/** The app's scripts take the main thread for a while: what was just painted is shown first. */
function startAppAfterNextFrame(): void {
  requestAnimationFrame(() => setTimeout(startApp, 0));
}

setTimeout(startApp, PAINT_WAIT_MS);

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
  const deckAnswered = (answer: unknown) => {
    setI18nConfig(locale);
    const size = layoutSize();
    const card = appStarted ? null : firstCardPaintOf(answer, { pathname: location.pathname, layoutWidth: size.width, locale });
    if (card === null) {
      paint(null);
      startApp();
      return;
    }
    const moreContrast = typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches;
    paintFirstCard(document, card, { size, fontScale: PixelRatio.getFontScale(), moreContrast });
    paint(card.picture);
    setTimeout(startAppAfterNextFrame, PICTURE_WAIT_MS);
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
          removePaintedCard();
          paint(null);
          startApp();
        }
      },
    );
  });
  publishBootHandoff({ ahead, settled, painted });
  // After this script, when /user/anon is on its way: the faces are wanted only once the card is painted. The boot's
  // bundler turns a font file into the address the export gave it.
  setTimeout(() => registerWebFontFaces((file) => String(file)), 0);
}

try {
  boot();
} catch {
  startApp();
}
