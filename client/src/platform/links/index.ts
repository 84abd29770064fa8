import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

import type { LinksService } from './types';

export const links: LinksService = {
  hasSettingsPages: true,
  async openUrl(url) {
    await Linking.openURL(url);
  },
  // The app's own details page, where its location permission can be granted.
  openAppSettings: () => Linking.openSettings(),
  async openLocationSettings() {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  },
};
