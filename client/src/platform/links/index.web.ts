import type { LinksService } from './types';

export const links: LinksService = {
  hasSettingsPages: false,
  async openUrl(url) {
    // A mailto: link hands over to the mail app without leaving the page; others open a new tab.
    const target = url.startsWith('mailto:') ? '_self' : '_blank';
    window.open(url, target, 'noopener,noreferrer');
  },
  // A page cannot open the browser's settings: the browser asks for the location permission itself
  // and the user changes it from the address bar, so there is nothing to open.
  async openAppSettings() {},
  async openLocationSettings() {},
};
