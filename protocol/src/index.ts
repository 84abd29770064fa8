/** Every path the client calls; both sides compile against this table. */
export const Paths = {
  activityReceivedLikes: '/activity/likes/received',
  analyticsEvent: '/analytics-terminal/receive',
  attributes: '/attributes',
  attributeQuestionFetch: '/attribute/questions',
  attributesUpdate: '/attribute/update',
  choiceCategory: '/choice',
  choiceCategories: '/choices/categories',
  choiceComparison: '/choices/comparison',
  choiceQuestionAnswers: '/questions/answers',
  giftFetchNext: '/gift/fetch',
  giftUse: '/gift/use',
  image: '/image/user',
  imagesDelete: '/image/user/delete',
  imagesOrder: '/image/user/order',
  inventory: '/inventory',
  inventoryRefills: '/inventory/refills',
  slotsSpin: '/slots/spin',
  matches: '/matches',
  matchDeactivate: '/match/deactivate',
  messagesUser: '/messages/user',
  messagesRoom: '/messages/user/room',
  messageWrite: '/message/write',
  messageRoomRead: '/message/room/read',
  perksVisibilityBoost: '/perk/visibility',
  perksVisibilityBoostUse: '/perk/visibility/use',
  radarUser: '/radar/user',
  radarUserLike: '/radar/user/like',
  userUpdate: '/user',
  userAnon: '/user/anon',
  userUpdateSource: '/user/source',
  userUpdateLocation: '/user/location',
  userDelete: '/user/delete',
  userReport: '/user/report',
} as const;

export type Path = (typeof Paths)[keyof typeof Paths];

/** Port of the nudge socket, fixed by the client. */
export const NUDGE_PORT = 9000;

/** The device and locale record sent to /user/anon at every start; every field is text. */
export interface UserInfoRecord {
  advertiserId: string;
  appId: string;
  apiLevel: string;
  buildNumber: string;
  countryCode: string;
  deviceId: string;
  deviceType: string;
  hardware: string;
  ipAddress: string;
  languageCode: string;
  manufacturer: string;
  product: string;
  timezone: string;
  fcmToken: string;
}

export type Gender = 'Man' | 'Woman' | 'Trans Man' | 'Trans Woman';

/** Every gender value, in the order the choosers show them. */
export const GENDERS: readonly Gender[] = ['Man', 'Woman', 'Trans Man', 'Trans Woman'];

/** The reason texts a report carries, the same in every display language. */
export const REPORT_REASONS = [
  'Fake Profile',
  'Abusive Language',
  'Nudity',
  'Incorrect Gender',
  'Money Scam',
  'Other',
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number];

export interface UserImageWire {
  id: number;
  index: number;
  path: string;
}

/** The own user record: the answer to /user, and to /user/anon together with the session token. */
export interface UserRecordResponse {
  userId: number;
  isAnon: boolean;
  isQuizDone: boolean;
  isTestUser: boolean;
  isConservative: boolean;
  name: string;
  dayOfBirth: string;
  createdAt: string;
  description: string;
  images: UserImageWire[];
  gender: Gender | '';
  targetGenders: Gender[];
}

export interface UserAnonResponse extends UserRecordResponse {
  /** Bearer token for every later call and the nudge socket; held in memory only. */
  sessionToken: string;
}

/** Body of /user (registration and profile editing). */
export interface UserUpdateRequest {
  id: number;
  name?: string;
  /** The empty text stands for a record that never had a gender: nothing to change. */
  gender?: Gender | '';
  targetGenders?: Gender[];
  description?: string;
  dayOfBirth?: string;
  location?: { latitude: number; longitude: number; [key: string]: unknown };
  [key: string]: unknown;
}

export interface UserLocationRequest {
  userId: number;
  latitude: number;
  longitude: number;
}

export interface UserIdRequest {
  userId: number;
}

export interface UserReportRequest {
  userId: number;
  reportedUserId: number;
  reason: string;
}

export interface UserSourceRequest {
  userId: number;
  source: string;
  sourceCampaign: string | null;
  sourceCreative: string | null;
  sourceSite: string | null;
  sourceClickId: string | null;
}

export interface AnalyticsEventRequest {
  userId: number;
  eventType: string;
  /** The event's parameter record written as JSON text. */
  parameters: string;
}

/** Answer of a write that has nothing else to tell. */
export interface OkResponse {
  ok: true;
}

/** Error body of every refused request. */
export interface ErrorResponse {
  error: string;
}

/** Frames the server pushes on the nudge socket; the client then refetches through the ordinary calls. */
export type NudgeFrame =
  | { type: 'messages'; params: { roomId: string } }
  | { type: 'match' }
  | { type: 'gift_available' }
  | { type: 'refresh_inventory' }
  | { type: 'boost_like' };

export type NudgeType = NudgeFrame['type'];

/** Settings the server writes into the web app's page, so the served build uses the server's keys. */
export interface InjectedWebSettings {
  apiKey: string;
  analyticsApiKey: string;
  /** The nudge socket's port, when a deployment moves it from the default. */
  nudgePort: number;
}

/** Name of the global that holds {@link InjectedWebSettings} in a page served by the backend. */
export const INJECTED_SETTINGS_GLOBAL = '__VYN_SETTINGS__';
