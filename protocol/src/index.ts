// The constants below are all this module holds at run time, and it imports nothing at run time: the client's
// bundlers read this source as it is. The schemas behind the types live in './schema/' and reach the server
// through '@vyn/protocol/endpoints', so the client's bundle never carries them.
export type { Access, AnswerOf, BodyOf, Endpoint, EndpointOf } from './endpoints.js';
export type { ErrorResponse, OkResponse, UserIdRequest } from './schema/common.js';
export type {
  AnalyticsEventRequest,
  UserAnonResponse,
  UserImagesDeleteRequest,
  UserImagesOrderRequest,
  UserImagesResponse,
  UserImagesSaveRequest,
  UserImageUploadWire,
  UserImageWire,
  UserInfoRecord,
  UserLocationRequest,
  UserRecordResponse,
  UserReportRequest,
  UserSourceRequest,
  UserUpdateRequest,
} from './schema/user.js';
export type {
  GiftFetchResponse,
  GiftItemWire,
  GiftUseRequest,
  GiftUseResponse,
  GiftWire,
  InventoryRefillsResponse,
  InventoryResponse,
  PerkVisibilityResponse,
  PerkVisibilityUseResponse,
  RefillDetailsWire,
  SlotOptionWire,
  SlotOutcomeWire,
  SlotsSpinRequest,
  SlotsSpinResponse,
} from './schema/rewards.js';
export type {
  AttributeAnswerEntryWire,
  AttributeAnswerWire,
  AttributeQuestionsRequest,
  AttributeQuestionsResponse,
  AttributeQuestionWire,
  AttributesRequest,
  AttributesResponse,
  AttributesUpdateRequest,
  ChoiceAnswerWire,
  ChoiceCategoriesResponse,
  ChoiceCategoryRequest,
  ChoiceCategoryResponse,
  ChoiceCategoryWire,
  ChoiceComparisonRequest,
  ChoiceComparisonResponse,
  ChoiceQuestionAnswersRequest,
  ChoiceQuestionAnswersResponse,
  ChoiceQuestionWire,
  ComparedAnswerWire,
  QuestionAnswerPairWire,
} from './schema/quiz.js';
export type {
  ChatMessageWire,
  MatchDeactivateRequest,
  MatchesResponse,
  MatchWire,
  MessageRoomReadRequest,
  MessagesRoomRequest,
  MessagesRoomResponse,
  MessagesUserResponse,
  MessageWriteRequest,
  MessageWriteResponse,
  RadarUserLikeRequest,
  RadarUserLikeResponse,
  RadarUserRequest,
  RadarUserResponse,
  RadarUserWire,
  ReceivedLikesResponse,
  ReceivedLikeWire,
  RoomMessagesWire,
} from './schema/people.js';
export type { OperatorStatsResponse } from './schema/operator.js';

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

/** Pictures a member may have at once. */
export const MAX_USER_IMAGES = 6;

/** Longest name /user accepts, in characters after trimming. */
export const PROFILE_NAME_MAX_LENGTH = 40;

/** Longest description /user accepts, in characters. */
export const PROFILE_DESCRIPTION_MAX_LENGTH = 1000;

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

/** The consumable items; the inventory counts all but chat starters. */
export const ITEM_TYPES = ['like', 'super_like', 'boost', 'chat_starter', 'spin'] as const;

export type ItemType = (typeof ITEM_TYPES)[number];

/** The kind of gift the client shows; the only one the server hands out today. */
export const GIFT_KEY_DAILY_GIFT = 'daily_gift';

/** Days in the daily gift's cycle; after the last the streak starts again at day 1. */
export const DAILY_GIFT_DAYS = 4;

/** The widget in which an attribute question prefers to be answered. */
export const ATTRIBUTE_RENDER_TYPES = ['dropdown', 'image_multi_select', 'image_horizontal_multi_select', 'big_image_select', 'single_select', 'bool_select'] as const;

export type AttributeRenderType = (typeof ATTRIBUTE_RENDER_TYPES)[number];

/** At most this many messages of a room travel in one /messages/user answer. */
export const ROOM_MESSAGES_LIMIT = 200;

/** Longest message text, counted in Unicode code points. */
export const MESSAGE_MAX_LENGTH = 800;

/** Largest page of /radar/user. */
export const RADAR_MAX_PAGE_SIZE = 50;

/** Deepest page of /radar/user: deep pages cost a scan of everything before them, and the deck only ever asks for the first. */
export const RADAR_MAX_PAGE = 100;

/** Side of the largest copy the server keeps of a picture; uploads are scaled to fit inside it. */
export const PICTURE_SIDE = 800;

/** The widths the server keeps each picture at; a client asking for one of these shares its cache entry with every screen that does. */
export const PICTURE_WIDTHS = [160, 320, 480, 640, PICTURE_SIDE] as const;

/** A quiz category has a few dozen questions at most; a longer list of pairs is not a quiz submission. */
export const MAX_QUESTION_ANSWER_PAIRS = 200;

/** Name of the global that holds the injected web settings in a page served by the backend. */
export const INJECTED_SETTINGS_GLOBAL = '__VYN_SETTINGS__';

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
