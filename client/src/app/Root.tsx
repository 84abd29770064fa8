import { NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AnalyticsListenerConn, AttributionListenerConn } from '../analytics/screens';
import { InventoryListenerConn } from '../inventory/screens';
import { NotificationTerminalConn, NudgeConn } from '../overlays/screens';
import { PerksListenerConn } from '../swipe/screens';
import { holdUntilFirstScreen, PRIMARY_COLOR_LIGHT, useAppFonts } from '../ui';
import { AfterStart } from './AfterStart';
import { GestureRoot } from './GestureRoot';
import { lazyComponent } from './lazyComponent';
import { AppNavigator } from './navigation/AppNavigator';
import { linking } from './navigation/linking';
import { routeTitle } from './navigation/routeTitle';
import { ServicesProvider, type Services } from '../kernel/services';
import type { AppStore } from './store';
import { AppStateListenerConn } from '../kernel/user';

const documentTitle = { formatter: (_options: unknown, route: { name: string } | undefined) => routeTitle(route?.name) };

// The chat, the quiz's match comparisons and the gifts are not needed for the first screen: their code
// is fetched once start-up is done.
const ChatOverlayConn = lazyComponent(async () => (await import('../chat/screens')).ChatOverlayConn);
const MatchComparisonConn = lazyComponent(async () => (await import('../quiz/screens')).MatchComparisonConn);
const ChatComparisonConn = lazyComponent(async () => (await import('../quiz/screens')).ChatComparisonConn);
const GiftsListenerConn = lazyComponent(async () => (await import('../rewards/screens')).GiftsListenerConn);

/** The always-mounted row: overlays above the routes, then the listeners, which draw nothing. */
function AppContent() {
  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      <NotificationTerminalConn />
      <AppNavigator />
      <NudgeConn />
      <AttributionListenerConn />
      <AnalyticsListenerConn />
      <AppStateListenerConn />
      <PerksListenerConn />
      <InventoryListenerConn />
      <AfterStart>
        <MatchComparisonConn />
        <ChatOverlayConn />
        <ChatComparisonConn />
        <GiftsListenerConn />
      </AfterStart>
    </NavigationContainer>
  );
}

export function Root({ store, services }: { store: AppStore; services: Services }) {
  const fontsReady = useAppFonts();
  // Before any idle work is asked for: it waits until the first screen is drawn, not only until its requests are answered.
  useLayoutEffect(holdUntilFirstScreen, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ServicesProvider services={services}>
            {/* Every text uses the app's fonts, so nothing is drawn before they are loaded. */}
            {fontsReady ? <AppContent /> : <View style={styles.waiting} />}
          </ServicesProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  waiting: { flex: 1, backgroundColor: PRIMARY_COLOR_LIGHT },
});
