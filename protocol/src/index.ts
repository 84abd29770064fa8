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
  /** The secret this install was handed with its device id; absent on the first start of a new device. */
  deviceSecret?: string;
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

/** Pictures a member may have at once. */
export const MAX_USER_IMAGES = 6;

/** Longest name /user accepts, in characters after trimming. */
export const PROFILE_NAME_MAX_LENGTH = 40;

/** Longest description /user accepts, in characters. */
export const PROFILE_DESCRIPTION_MAX_LENGTH = 1000;

/** A picture to add: Base64 JPEG, PNG or WebP (a data URL prefix is allowed) and the place it should take. */
export interface UserImageUploadWire {
  image: string;
  index: number;
}

/** Body of /image/user. */
export interface UserImagesSaveRequest {
  userId: number;
  images: UserImageUploadWire[];
}

/** Body of /image/user/delete. */
export interface UserImagesDeleteRequest {
  userId: number;
  imagesIds: number[];
}

/** Body of /image/user/order: the pictures in the order shown; only their ids are read. */
export interface UserImagesOrderRequest {
  userId: number;
  images: { id: number; [key: string]: unknown }[];
}

/** Answer of the three picture calls: the member's whole picture list afterwards. */
export interface UserImagesResponse {
  images: UserImageWire[];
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
  /**
   * Sent when the install is handed a new credential: on its first start, or when the device id it sent
   * belongs to another install (then with a new id). The install keeps both in secure storage and sends
   * them on every later start.
   */
  deviceId?: string;
  deviceSecret?: string;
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

/** The registration wizard's steps in order, by the names their views are logged under ("rsv" events). */
export const REGISTER_STEP_NAMES = [
  'intro',
  'choice',
  'name',
  'gender',
  'target_genders',
  'attribute_interest',
  'intro_about_you',
  'attribute_about_you',
  'intro_fun',
  'attribute_fun',
  'intro_almost_done',
  'profile_image',
  'description',
  'date_of_birth',
  'location',
] as const;

export type RegisterStepName = (typeof REGISTER_STEP_NAMES)[number];

/** Answer of the operator page's data call: counts per UTC day over the chosen period. */
export interface OperatorStatsResponse {
  days: string[];
  series: { newDevices: number[]; registrations: number[]; likes: number[]; matches: number[]; messages: number[] };
  funnel: { step: string; members: number }[];
  sources: { source: string; counts: number[] }[];
}

/** The consumable items; the inventory counts all but chat starters. */
export const ITEM_TYPES = ['like', 'super_like', 'boost', 'chat_starter', 'spin'] as const;

export type ItemType = (typeof ITEM_TYPES)[number];

/** Answer of /inventory. */
export interface InventoryResponse {
  inventory: {
    visibilityBoostCount: number;
    superLikeCount: number;
    likeCount: number;
    spinCount: number;
  };
}

/** A timed refill: when it happens (ISO 8601, null while the stock is full), what it adds, and up to which level refills fill. */
export interface RefillDetailsWire {
  refillAt: string | null;
  refillCount: number;
  maxCount: number;
}

/** Answer of /inventory/refills. */
export interface InventoryRefillsResponse {
  refills: { like: RefillDetailsWire; spin: RefillDetailsWire };
}

/** One item of a gift or a slot prize: its type and how many. */
export interface GiftItemWire {
  itemType: ItemType;
  itemCount: number;
}

/** The kind of gift the client shows; the only one the server hands out today. */
export const GIFT_KEY_DAILY_GIFT = 'daily_gift';

/** Days in the daily gift's cycle; after the last the streak starts again at day 1. */
export const DAILY_GIFT_DAYS = 4;

/** A pending gift: `configJson` holds its configuration as JSON text (for the daily gift `{ day, items }`). */
export interface GiftWire {
  key: string;
  configJson: string;
}

/** Answer of /gift/fetch. */
export interface GiftFetchResponse {
  gifts: GiftWire[];
}

/** Body of /gift/use. */
export interface GiftUseRequest {
  userId: number;
  gift: string;
}

/** Answer of /gift/use: the items this call granted (none when the gift was already used or none was due). */
export interface GiftUseResponse {
  granted: GiftItemWire[];
}

/** An option of the slot machine: one reel's picture, or a prize. */
export interface SlotOptionWire {
  itemType: ItemType;
  count: number;
}

export interface SlotOutcomeWire {
  /** One option per reel, left to right. */
  results: SlotOptionWire[];
  /** What this spin wins; empty when it wins nothing. */
  prizes: SlotOptionWire[];
}

/** Body of /slots/spin. */
export interface SlotsSpinRequest {
  userId: number;
  isSpinUsed: boolean;
}

/** Answer of /slots/spin: always the spin that comes next. */
export interface SlotsSpinResponse {
  nextResult: SlotOutcomeWire;
}

/** Answer of /perk/visibility: the running boost, all zero and null when none runs. */
export interface PerkVisibilityResponse {
  remainingSeconds: number;
  /** When the running boost ends, ISO 8601. */
  endsAt: string | null;
  /** Likes received since the running boost started. */
  likesReceived: number;
}

/** Answer of /perk/visibility/use: the boost just started and the boosts still held. */
export interface PerkVisibilityUseResponse extends PerkVisibilityResponse {
  visibilityBoostCount: number;
}

/** The widget in which an attribute question prefers to be answered. */
export const ATTRIBUTE_RENDER_TYPES = ['dropdown', 'image_multi_select', 'image_horizontal_multi_select', 'big_image_select', 'single_select', 'bool_select'] as const;

export type AttributeRenderType = (typeof ATTRIBUTE_RENDER_TYPES)[number];

/** Body of /attribute/questions: the attribute keys of one category, answered in that order. */
export interface AttributeQuestionsRequest {
  userId: number;
  keys: string[];
}

export interface AttributeAnswerWire {
  id: number;
  title: string;
  /** Empty for widgets without pictures; height pictures have "/male" in the path and a "/female" twin. */
  imageUrl: string;
}

export interface AttributeQuestionWire {
  id: number;
  key: string;
  preferredRenderType: AttributeRenderType;
  /** Whether the caller has answered it already. */
  isAnswered: boolean;
  question: string;
  answers: AttributeAnswerWire[];
}

/** Answer of /attribute/questions, in the caller's language. */
export interface AttributeQuestionsResponse {
  questions: AttributeQuestionWire[];
}

export interface AttributeAnswerEntryWire {
  questionId: number;
  /** In the order chosen; empty removes the answer. */
  answerIds: number[];
}

/** Body of /attribute/update: every answer given so far; each listed question's answers are replaced. */
export interface AttributesUpdateRequest {
  userId: number;
  attributes: AttributeAnswerEntryWire[];
}

export interface AttributesRequest {
  userId: number;
  attributeUserId: number;
}

/** Answer of /attributes: another member's answered attributes, in the caller's language. */
export interface AttributesResponse {
  attributes: { id: number; key: string; question: string; answers: { id: number; answer: string }[] }[];
}

export interface ChoiceCategoryRequest {
  userId: number;
  categoryKey: string;
}

/** One answer of a quiz question: its picture and caption, in the caller's language. */
export interface ChoiceAnswerWire {
  Id: number;
  name: string;
  imageUrl: string;
}

export interface ChoiceQuestionWire {
  Id: number;
  name: string;
  answers: ChoiceAnswerWire[];
}

/** Answer of /choice: one quiz category with its questions and answers, in library order. */
export interface ChoiceCategoryResponse {
  category: { Id: number; key: string; name: string; imageUrl: string; questions: ChoiceQuestionWire[] };
}

/** One quiz category of /choices/categories; `isDone` once the caller has answered every question of it. */
export interface ChoiceCategoryWire {
  Id: number;
  key: string;
  name: string;
  imageUrl: string;
  isDone: boolean;
  questions: { Id: number; name: string }[];
}

/** Answer of /choices/categories, in library order. */
export interface ChoiceCategoriesResponse {
  categories: ChoiceCategoryWire[];
}

export interface QuestionAnswerPairWire {
  questionId: number;
  answerId: number;
}

export interface ChoiceQuestionAnswersRequest {
  userId: number;
  categoryId: number;
  questionAnswerPairs: QuestionAnswerPairWire[];
}

/** Answer of /questions/answers: how many pairs were stored, the pairs refused (not an answer of that question in that category), and whether the category is now complete. */
export interface ChoiceQuestionAnswersResponse {
  ok: true;
  stored: number;
  dropped: QuestionAnswerPairWire[];
  isDone: boolean;
}

/** A member who liked the caller and awaits the caller's decision; no coordinates, a rounded distance only. */
export interface ReceivedLikeWire {
  userId: number;
  name: string;
  description: string;
  dayOfBirth: string;
  gender: Gender | '';
  isOnline: boolean;
  matchRate: number;
  distance: number;
  images: UserImageWire[];
  isSuperLike: boolean;
  /** When the like was given, ISO 8601. */
  likedAt: string;
}

/** Answer of /activity/likes/received: newest like first. */
export interface ReceivedLikesResponse {
  users: ReceivedLikeWire[];
}

export interface ChoiceComparisonRequest {
  userId: number;
  otherUserId: number;
}

/** One member's answer to a compared choice question. */
export interface ComparedAnswerWire {
  id: number;
  /** The answer's caption, in the caller's language. */
  name: string;
  /** A first-person line about the answer, in the caller's language. */
  quote: string;
  imageUrl: string;
}

/** Answer of /choices/comparison: the questions both members answered, by category. */
export interface ChoiceComparisonResponse {
  categories: {
    Id: number;
    key: string;
    name: string;
    questions: { questionId: number; name: string; userAnswer: ComparedAnswerWire; otherUserAnswer: ComparedAnswerWire }[];
  }[];
  /** Share of the compared questions answered alike; 0 when none compared. */
  matchRate: number;
}

/** A live match as /matches lists it: the partner's public profile, never coordinates. */
export interface MatchWire {
  userId: number;
  name: string;
  dayOfBirth: string;
  description: string;
  gender: Gender | '';
  images: UserImageWire[];
}

/** Answer of /matches: the caller's live matches, newest first. */
export interface MatchesResponse {
  matches: MatchWire[];
}

export interface MatchDeactivateRequest {
  userId: number;
  targetUserId: number;
}

/** One stored chat message. */
export interface ChatMessageWire {
  id: number;
  roomId: string;
  text: string;
  from: number;
  to: number;
  /** ISO 8601. */
  createdAt: string;
}

/** One room of /messages/user: the partner's profile, when the caller last read the room, and its messages newest first. */
export interface RoomMessagesWire {
  roomId: string;
  userId: number;
  name: string;
  description: string;
  gender: Gender | '';
  targetGenders: Gender[];
  images: UserImageWire[];
  dateOfBirth: string;
  matchRate: number;
  isOnline: boolean;
  /** ISO 8601; null while the caller has never read the room. */
  lastReadAt: string | null;
  /** The latest messages of the room, newest first (at most {@link ROOM_MESSAGES_LIMIT}). */
  messages: ChatMessageWire[];
}

/** At most this many messages of a room travel in one /messages/user answer. */
export const ROOM_MESSAGES_LIMIT = 200;

/** Longest message text, counted in Unicode code points. */
export const MESSAGE_MAX_LENGTH = 800;

/** Answer of /messages/user. */
export interface MessagesUserResponse {
  roomMessages: RoomMessagesWire[];
}

export interface MessagesRoomRequest {
  roomId: string;
  /** ISO 8601; without it the answer holds the partner's messages not yet handed to the caller. */
  newerThan?: string;
}

/** Answer of /messages/user/room: messages oldest first. */
export interface MessagesRoomResponse {
  messages: ChatMessageWire[];
}

export interface MessageWriteRequest {
  from: number;
  to: number;
  text: string;
}

/** Answer of /message/write: the message as stored. */
export interface MessageWriteResponse {
  ok: true;
  message: ChatMessageWire;
}

export interface MessageRoomReadRequest {
  userId: number;
  otherUserId: number;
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
