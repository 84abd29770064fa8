import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AnalyticsListenerConn, AttributionListenerConn } from '../analytics/screens';
import { ChatOverlayConn } from '../chat/screens';
import { InventoryListenerConn } from '../inventory/screens';
import { NotificationTerminalConn, NudgeConn } from '../overlays/screens';
import { ChatComparisonConn, MatchComparisonConn } from '../quiz/screens';
import { GiftsListenerConn } from '../rewards/screens';
import { PerksListenerConn } from '../swipe/screens';
import { PRIMARY_COLOR_LIGHT, useAppFonts } from '../ui';
import { DISPLAY_NAME } from '../kernel/constants';
import { GestureRoot } from './GestureRoot';
import { AppNavigator } from './navigation/AppNavigator';
import { linking } from './navigation/linking';
import { ServicesProvider, type Services } from '../kernel/services';
import type { AppStore } from './store';
import { AppStateListenerConn } from '../kernel/user';

const documentTitle = { formatter: () => DISPLAY_NAME };

/** The always-mounted row: overlays above the routes, then the listeners, which draw nothing. */
function AppContent() {
  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      <NotificationTerminalConn />
      <AppNavigator />
      <NudgeConn />
      <AttributionListenerConn />
      <AnalyticsListenerConn />
      <MatchComparisonConn />
      <ChatOverlayConn />
      <ChatComparisonConn />
      <AppStateListenerConn />
      <PerksListenerConn />
      <GiftsListenerConn />
      <InventoryListenerConn />
    </NavigationContainer>
  );
}

export function Root({ store, services }: { store: AppStore; services: Services }) {
  const fontsReady = useAppFonts();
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
