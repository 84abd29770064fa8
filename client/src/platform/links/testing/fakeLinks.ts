import type { LinksService } from '../types';

export interface FakeLinks extends LinksService {
  openedUrls: string[];
  appSettingsOpened: number;
  locationSettingsOpened: number;
  /** When set, openUrl rejects with it, as when no app handles the link. */
  openUrlError: Error | undefined;
}

/** `hasSettingsPages: false` stands for the web, where there is no settings page to open. */
export function createFakeLinks({ hasSettingsPages = true }: { hasSettingsPages?: boolean } = {}): FakeLinks {
  const fake = {
    hasSettingsPages,
    openedUrls: [] as string[],
    appSettingsOpened: 0,
    locationSettingsOpened: 0,
    openUrlError: undefined as Error | undefined,
    async openUrl(url: string) {
      if (fake.openUrlError) throw fake.openUrlError;
      fake.openedUrls.push(url);
    },
    async openAppSettings() {
      fake.appSettingsOpened += 1;
    },
    async openLocationSettings() {
      fake.locationSettingsOpened += 1;
    },
  } satisfies FakeLinks;
  return fake;
}
