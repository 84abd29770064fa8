import type { Static, TObject, TSchema } from 'typebox';
import { Paths, type Path } from './index.js';
import { OkResponse, UserIdRequest } from './schema/common.js';
import {
  MatchDeactivateRequest,
  MatchesResponse,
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
  ReceivedLikesResponse,
} from './schema/people.js';
import {
  AttributeQuestionsRequest,
  AttributeQuestionsResponse,
  AttributesRequest,
  AttributesResponse,
  AttributesUpdateRequest,
  ChoiceCategoriesResponse,
  ChoiceCategoryRequest,
  ChoiceCategoryResponse,
  ChoiceComparisonRequest,
  ChoiceComparisonResponse,
  ChoiceQuestionAnswersRequest,
  ChoiceQuestionAnswersResponse,
} from './schema/quiz.js';
import {
  GiftFetchResponse,
  GiftUseRequest,
  GiftUseResponse,
  InventoryRefillsResponse,
  InventoryResponse,
  PerkVisibilityResponse,
  PerkVisibilityUseResponse,
  SlotsSpinRequest,
  SlotsSpinResponse,
} from './schema/rewards.js';
import {
  AnalyticsEventRequest,
  UserAnonResponse,
  UserImagesDeleteRequest,
  UserImagesOrderRequest,
  UserImagesResponse,
  UserImagesSaveRequest,
  UserInfoRecord,
  UserLocationRequest,
  UserRecordResponse,
  UserReportRequest,
  UserSourceRequest,
  UserUpdateRequest,
} from './schema/user.js';

/**
 * Who may call an endpoint: which API key it takes, whether it needs a session, and which body fields must
 * name the session's member (none only where the route checks the caller another way, said in `why`).
 */
export type Access<Body = unknown> =
  | { readonly key: 'general' | 'analytics'; readonly session: false }
  | { readonly key: 'general' | 'analytics'; readonly session: true; readonly callerFields: readonly (keyof Body & string)[]; readonly why?: string };

/** One API call: its path, the body it takes, its 200 answer, and who may call it. */
export interface Endpoint<P extends Path = Path, B extends TObject = TObject, A extends TSchema = TSchema> {
  readonly path: P;
  readonly body: B;
  readonly answer: A;
  readonly access: Access<Static<B>>;
}

function endpoint<const P extends Path, B extends TObject, A extends TSchema>(path: P, body: B, answer: A, access: Access<Static<B>>): Endpoint<P, B, A> {
  return { path, body, answer, access };
}

/** The general key, a session, and these body fields naming the session's member. */
function member<B>(...callerFields: (keyof B & string)[]): Access<B> {
  return { key: 'general', session: true, callerFields };
}

/** Every API call, under the same names as `Paths`. */
export const Endpoints = {
  activityReceivedLikes: endpoint(Paths.activityReceivedLikes, UserIdRequest, ReceivedLikesResponse, member('userId')),
  analyticsEvent: endpoint(Paths.analyticsEvent, AnalyticsEventRequest, OkResponse, { key: 'analytics', session: true, callerFields: ['userId'] }),
  attributes: endpoint(Paths.attributes, AttributesRequest, AttributesResponse, member('userId')),
  attributeQuestionFetch: endpoint(Paths.attributeQuestionFetch, AttributeQuestionsRequest, AttributeQuestionsResponse, member('userId')),
  attributesUpdate: endpoint(Paths.attributesUpdate, AttributesUpdateRequest, OkResponse, member('userId')),
  choiceCategory: endpoint(Paths.choiceCategory, ChoiceCategoryRequest, ChoiceCategoryResponse, member('userId')),
  choiceCategories: endpoint(Paths.choiceCategories, UserIdRequest, ChoiceCategoriesResponse, member('userId')),
  choiceComparison: endpoint(Paths.choiceComparison, ChoiceComparisonRequest, ChoiceComparisonResponse, member('userId')),
  choiceQuestionAnswers: endpoint(Paths.choiceQuestionAnswers, ChoiceQuestionAnswersRequest, ChoiceQuestionAnswersResponse, member('userId')),
  giftFetchNext: endpoint(Paths.giftFetchNext, UserIdRequest, GiftFetchResponse, member('userId')),
  giftUse: endpoint(Paths.giftUse, GiftUseRequest, GiftUseResponse, member('userId')),
  image: endpoint(Paths.image, UserImagesSaveRequest, UserImagesResponse, member('userId')),
  imagesDelete: endpoint(Paths.imagesDelete, UserImagesDeleteRequest, UserImagesResponse, member('userId')),
  imagesOrder: endpoint(Paths.imagesOrder, UserImagesOrderRequest, UserImagesResponse, member('userId')),
  inventory: endpoint(Paths.inventory, UserIdRequest, InventoryResponse, member('userId')),
  inventoryRefills: endpoint(Paths.inventoryRefills, UserIdRequest, InventoryRefillsResponse, member('userId')),
  slotsSpin: endpoint(Paths.slotsSpin, SlotsSpinRequest, SlotsSpinResponse, member('userId')),
  matches: endpoint(Paths.matches, UserIdRequest, MatchesResponse, member('userId')),
  matchDeactivate: endpoint(Paths.matchDeactivate, MatchDeactivateRequest, OkResponse, member('userId')),
  messagesUser: endpoint(Paths.messagesUser, UserIdRequest, MessagesUserResponse, member('userId')),
  messagesRoom: endpoint(Paths.messagesRoom, MessagesRoomRequest, MessagesRoomResponse, {
    key: 'general',
    session: true,
    callerFields: [],
    why: 'the room id names the pair; the route checks the caller is one of the two',
  }),
  messageWrite: endpoint(Paths.messageWrite, MessageWriteRequest, MessageWriteResponse, member('from')),
  messageRoomRead: endpoint(Paths.messageRoomRead, MessageRoomReadRequest, OkResponse, member('userId')),
  perksVisibilityBoost: endpoint(Paths.perksVisibilityBoost, UserIdRequest, PerkVisibilityResponse, member('userId')),
  perksVisibilityBoostUse: endpoint(Paths.perksVisibilityBoostUse, UserIdRequest, PerkVisibilityUseResponse, member('userId')),
  radarUser: endpoint(Paths.radarUser, RadarUserRequest, RadarUserResponse, member('userId')),
  radarUserLike: endpoint(Paths.radarUserLike, RadarUserLikeRequest, RadarUserLikeResponse, member('userId')),
  userUpdate: endpoint(Paths.userUpdate, UserUpdateRequest, UserRecordResponse, member('id')),
  // The call that opens sessions: the key alone.
  userAnon: endpoint(Paths.userAnon, UserInfoRecord, UserAnonResponse, { key: 'general', session: false }),
  userUpdateSource: endpoint(Paths.userUpdateSource, UserSourceRequest, OkResponse, member('userId')),
  userUpdateLocation: endpoint(Paths.userUpdateLocation, UserLocationRequest, OkResponse, member('userId')),
  userDelete: endpoint(Paths.userDelete, UserIdRequest, OkResponse, member('userId')),
  userReport: endpoint(Paths.userReport, UserReportRequest, OkResponse, member('userId')),
} as const satisfies { [K in keyof typeof Paths]: Endpoint<(typeof Paths)[K]> };

type EndpointTable = typeof Endpoints;

/** The endpoint declared for each path. */
export type EndpointOf<P extends Path> = { [K in keyof EndpointTable]: EndpointTable[K]['path'] extends P ? EndpointTable[K] : never }[keyof EndpointTable];

/** The body a call to `P` sends. */
export type BodyOf<P extends Path> = Static<EndpointOf<P>['body']>;

/** The 200 answer a call to `P` gets, as the server declares it (a client still checks every field it reads). */
export type AnswerOf<P extends Path> = Static<EndpointOf<P>['answer']>;

/** The body an endpoint takes. */
export type EndpointBody<E extends Endpoint> = Static<E['body']>;

/** The 200 answer an endpoint gives. */
export type EndpointAnswer<E extends Endpoint> = Static<E['answer']>;

/** The operator page's data call: a GET with its own key, not an API call, so it is no entry of `Endpoints`. */
export { OperatorStatsResponse } from './schema/operator.js';
