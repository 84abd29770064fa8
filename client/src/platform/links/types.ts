export interface LinksService {
  /** Whether the two settings pages below exist here; a web page has none to open. */
  readonly hasSettingsPages: boolean;
  /** Opens a link in the app that handles it (mail for mailto:). */
  openUrl(url: string): Promise<void>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}
