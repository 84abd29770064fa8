// Types and constants only at run time: the schemas behind the types live in './schema/' and are loaded through
// '@vyn/protocol/endpoints' by the server, so the client's bundle never carries them.
export * from './constants.js';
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

/** Answer of the operator page's data call: counts per UTC day over the chosen period. */
export interface OperatorStatsResponse {
  days: string[];
  series: { newDevices: number[]; registrations: number[]; likes: number[]; matches: number[]; messages: number[] };
  funnel: { step: string; members: number }[];
  sources: { source: string; counts: number[] }[];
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
