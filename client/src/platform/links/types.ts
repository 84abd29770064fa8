export interface LinksService {
  /** Opens a link in the app that handles it (mail for mailto:). */
  openUrl(url: string): Promise<void>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}
