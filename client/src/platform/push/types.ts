/** Push notifications: every notification delivered while the app runs is posted again as a local one. */
export interface PushService {
  configure(): void;
}
