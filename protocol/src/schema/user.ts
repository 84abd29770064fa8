import Type, { type Static } from 'typebox';
import { GENDERS, MAX_USER_IMAGES, PROFILE_DESCRIPTION_MAX_LENGTH, REPORT_REASONS } from '../index.js';
import { Answer, GenderOrEmpty, GenderText, Latitude, Longitude, MemberId, NullableText, OneOfTexts } from './common.js';

const DeviceText = Type.String({ maxLength: 512 });

/** The device and locale record sent to /user/anon at every start; every field is text. */
export const UserInfoRecord = Type.Object({
  advertiserId: DeviceText,
  appId: DeviceText,
  apiLevel: DeviceText,
  buildNumber: DeviceText,
  countryCode: DeviceText,
  deviceId: Type.String({ minLength: 1, maxLength: 200 }),
  deviceType: DeviceText,
  hardware: DeviceText,
  ipAddress: DeviceText,
  languageCode: DeviceText,
  manufacturer: DeviceText,
  product: DeviceText,
  timezone: DeviceText,
  fcmToken: DeviceText,
  /** The secret this install was handed with its device id; absent on the first start of a new device. */
  deviceSecret: Type.Optional(Type.String({ maxLength: 200 })),
});

export const UserImageWire = Answer({ id: Type.Integer(), index: Type.Integer(), path: Type.String() });

/** The own user record: the answer to /user, and to /user/anon together with the session token. */
export const UserRecordResponse = Answer({
  userId: Type.Integer(),
  isAnon: Type.Boolean(),
  isQuizDone: Type.Boolean(),
  isTestUser: Type.Boolean(),
  isConservative: Type.Boolean(),
  name: Type.String(),
  dayOfBirth: Type.String(),
  createdAt: Type.String(),
  description: Type.String(),
  images: Type.Array(UserImageWire),
  gender: GenderOrEmpty,
  targetGenders: Type.Array(GenderText),
});

export const UserAnonResponse = Answer({
  ...UserRecordResponse.properties,
  /** Bearer token for every later call and the nudge socket; held in memory only. */
  sessionToken: Type.String(),
  /**
   * Sent when the install is handed a new credential: on its first start, or when the device id it sent
   * belongs to another install (then with a new id). The install keeps both in secure storage and sends
   * them on every later start.
   */
  deviceId: Type.Optional(Type.String()),
  deviceSecret: Type.Optional(Type.String()),
});

/**
 * Body of /user. Registration sends the form; profile editing sends the whole profile record as the client
 * holds it (age, images, createdAt, matchRate, isOnline...): those are type-checked and ignored.
 */
export const UserUpdateRequest = Type.Object({
  id: MemberId,
  name: Type.Optional(Type.String({ maxLength: 200 })),
  /** The empty text stands for a record that never had a gender: nothing to change. */
  gender: Type.Optional(OneOfTexts([...GENDERS, ''])),
  targetGenders: Type.Optional(Type.Array(GenderText, { maxItems: 4, uniqueItems: true })),
  description: Type.Optional(Type.String({ maxLength: PROFILE_DESCRIPTION_MAX_LENGTH })),
  dayOfBirth: Type.Optional(Type.String({ maxLength: 40 })),
  location: Type.Optional(Type.Object({ latitude: Latitude, longitude: Longitude })),
  age: Type.Optional(Type.Unsafe<number | null>({ type: ['number', 'null'] })),
  images: Type.Optional(Type.Array(Type.Object({}), { maxItems: 20 })),
  createdAt: Type.Optional(Type.Union([Type.String(), Type.Number()])),
  matchRate: Type.Optional(Type.Number()),
  isOnline: Type.Optional(Type.Boolean()),
});

export const UserLocationRequest = Type.Object({ userId: MemberId, latitude: Latitude, longitude: Longitude });

export const UserReportRequest = Type.Object({ userId: MemberId, reportedUserId: MemberId, reason: OneOfTexts(REPORT_REASONS) });

export const UserSourceRequest = Type.Object({
  userId: MemberId,
  source: Type.String({ minLength: 1, maxLength: 200 }),
  sourceCampaign: NullableText(500),
  sourceCreative: NullableText(500),
  sourceSite: NullableText(500),
  sourceClickId: NullableText(500),
});

export const AnalyticsEventRequest = Type.Object({
  userId: MemberId,
  eventType: Type.String({ minLength: 1, maxLength: 64 }),
  /** The event's parameter record written as JSON text. */
  parameters: Type.String({ maxLength: 4096 }),
});

/** A picture to add: Base64 JPEG, PNG or WebP (a data URL prefix is allowed) and the place it should take. */
export const UserImageUploadWire = Type.Object({ image: Type.String({ minLength: 1 }), index: Type.Integer({ minimum: 0, maximum: 1000 }) });

export const UserImagesSaveRequest = Type.Object({
  userId: MemberId,
  images: Type.Array(UserImageUploadWire, { minItems: 1, maxItems: MAX_USER_IMAGES }),
});

export const UserImagesDeleteRequest = Type.Object({ userId: MemberId, imagesIds: Type.Array(MemberId, { maxItems: 50 }) });

/** The pictures in the order shown; only their ids are read. */
export const UserImagesOrderRequest = Type.Object({
  userId: MemberId,
  images: Type.Array(Type.Object({ id: MemberId }), { maxItems: 50 }),
});

/** Answer of the three picture calls: the member's whole picture list afterwards. */
export const UserImagesResponse = Answer({ images: Type.Array(UserImageWire) });

export type UserInfoRecord = Static<typeof UserInfoRecord>;
export type UserImageWire = Static<typeof UserImageWire>;
export type UserRecordResponse = Static<typeof UserRecordResponse>;
export type UserAnonResponse = Static<typeof UserAnonResponse>;
export type UserUpdateRequest = Static<typeof UserUpdateRequest>;
export type UserLocationRequest = Static<typeof UserLocationRequest>;
export type UserReportRequest = Static<typeof UserReportRequest>;
export type UserSourceRequest = Static<typeof UserSourceRequest>;
export type AnalyticsEventRequest = Static<typeof AnalyticsEventRequest>;
export type UserImageUploadWire = Static<typeof UserImageUploadWire>;
export type UserImagesSaveRequest = Static<typeof UserImagesSaveRequest>;
export type UserImagesDeleteRequest = Static<typeof UserImagesDeleteRequest>;
export type UserImagesOrderRequest = Static<typeof UserImagesOrderRequest>;
export type UserImagesResponse = Static<typeof UserImagesResponse>;
