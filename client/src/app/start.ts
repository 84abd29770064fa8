import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { createApiClient, setCrashReporter } from '../api';
import { hideBehindDialogs, holdUntilStartupSettles, quietBackHandler, setI18nConfig, stillLoopsForReducedMotion, whenFirstScreenDrawn } from '../ui';
import { platform } from '../platform';
import { REGISTRY_NAME } from '../kernel/constants';
import { registerOverlays } from './registerOverlays';
import { Root } from './Root';
import type { Services } from '../kernel/services';
import { readSettings } from '../kernel/settings';
import { GatherUserInfo } from '../kernel/user';
import { takeBootHandoff } from './boot/handoff';
import { handOverPaintedCard } from './boot/paintedCard';
import { sendStartRequests } from './startRequests';
import { fetchUserAtStart } from './startupUserFetch';
import { warmPicture } from './warmPicture';
import { createAppStore, type AppStore } from './store';

/** Process start, in a fixed order: crash reporting, the first card's requests, registration, push, store, workers. */
export function start(): void {
  const settings = readSettings();
  setCrashReporter(platform.crash);
  platform.crash.init(settings.crashDsn);

  // On the web the page's boot script may have sent the first card's requests already; the workers take its answers.
  const boot = takeBootHandoff();
  const services: Services = {
    api: createApiClient({
      origin: settings.apiOrigin,
      apiKey: settings.apiKey,
      analyticsApiKey: settings.analyticsApiKey,
      nudgePort: settings.nudgePort,
      ahead: boot?.ahead,
    }),
    platform,
    settings,
  };
  // Gathered once: the requests sent ahead for the first card and the worker's own carry the same record.
  const userInfo = GatherUserInfo(platform);
  // Animation players and later screens' code wait until the first card's picture is here (or there is none).
  const settled = holdUntilStartupSettles();
  if (boot === null) sendStartRequests(services.api, userInfo, warmPicture, settled);
  else void boot.settled.then(settled);
  // The page may have painted the deck's first card before this script ran; the app's own card takes its place.
  handOverPaintedCard(boot?.painted ?? Promise.resolve(null), whenFirstScreenDrawn());

  // The platform draws the root only after start-up has finished, so the store is there by then.
  const started: { store?: AppStore } = {};
  function App() {
    if (!started.store) {
      throw new Error('the root was drawn before start-up finished');
    }
    return createElement(Root, { store: started.store, services });
  }
  AppRegistry.registerComponent(REGISTRY_NAME, () => App);
  // Expo's native shell and the web page start the component registered as "main".
  registerRootComponent(App);

  platform.push.configure();

  // The first screen is drawn before the always-mounted listener sets the language up, so the
  // language is chosen here as well: otherwise a German phone would start with English texts.
  setI18nConfig(platform.locale);

  registerOverlays();
  hideBehindDialogs();
  quietBackHandler();
  stillLoopsForReducedMotion();
  const app = createAppStore(services);
  started.store = app.store;
  app.runWorkers();
  fetchUserAtStart(app.store, userInfo);
}
