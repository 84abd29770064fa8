import type { ColumnType, Generated, Selectable } from 'kysely';

/** Epoch milliseconds; PostgreSQL's int8 is parsed to a number when the pool is made. */
type Millis = number;
/** Booleans are written as 0/1 on both engines and normalised on read. */
type Flag = ColumnType<number, number | undefined, number>;

export interface MembersTable {
  id: Generated<number>;
  is_anon: Flag;
  is_quiz_done: Flag;
  is_test_user: Flag;
  is_conservative: Flag;
  name: ColumnType<string, string | undefined, string>;
  gender: ColumnType<string, string | undefined, string>;
  description: ColumnType<string, string | undefined, string>;
  /** ISO 8601 text as the member gave it, normalised; null until given. */
  day_of_birth: string | null;
  latitude: number | null;
  longitude: number | null;
  location_updated_at: Millis | null;
  /** Secret per-member bearing of the blur; drawn with the first stored location. */
  location_bearing: number | null;
  /** The blurred position every distance shown to another member is computed from; written with every location. */
  snapped_latitude: number | null;
  snapped_longitude: number | null;
  /** Last authenticated request or nudge connect; null until the member was first seen. */
  last_active_at: Millis | null;
  /** When the member finished registering; null while anonymous. */
  registered_at: ColumnType<Millis | null, Millis | null | undefined, Millis | null>;
  language_code: ColumnType<string, string | undefined, string>;
  created_at: Millis;
  updated_at: Millis;
}

export interface MemberTargetGendersTable {
  member_id: number;
  gender: string;
}

export interface MemberImagesTable {
  id: Generated<number>;
  member_id: number;
  position: number;
  file_name: string;
  created_at: Millis;
}

export interface DevicesTable {
  device_id: string;
  member_id: number | null;
  advertiser_id: string;
  app_id: string;
  api_level: string;
  build_number: string;
  country_code: string;
  device_type: string;
  hardware: string;
  ip_address: string;
  language_code: string;
  manufacturer: string;
  product: string;
  timezone: string;
  fcm_token: string;
  /** SHA-256 of the secret only the install holds; null for a device first seen before secrets existed. */
  secret_hash: string | null;
  created_at: Millis;
  updated_at: Millis;
}

export interface SessionsTable {
  token_hash: string;
  member_id: number;
  device_id: string;
  created_at: Millis;
  last_used_at: Millis;
}

export interface ReportsTable {
  id: Generated<number>;
  reporter_id: number;
  reported_id: number;
  reason: string;
  created_at: Millis;
}

export interface SourcesTable {
  member_id: number;
  source: string;
  campaign: string | null;
  creative: string | null;
  site: string | null;
  click_id: string | null;
  created_at: Millis;
  updated_at: Millis;
}

export interface AnalyticsEventsTable {
  id: Generated<number>;
  member_id: number;
  event_type: string;
  parameters: string;
  created_at: Millis;
}

export interface InventoriesTable {
  member_id: number;
  boosts: number;
  super_likes: number;
  likes: number;
  spins: number;
  like_refill_at: Millis | null;
  spin_refill_at: Millis | null;
  /** When super likes were last topped up; the monthly top-up compares it with the month's start. */
  super_likes_topped_up_at: Millis;
  updated_at: Millis;
  /** Granted by gifts; the inventory shows no count of them. */
  chat_starters: ColumnType<number, number | undefined, number>;
}

export interface GiftClaimsTable {
  member_id: number;
  /** The member's calendar day where their phone is, as days since the epoch. */
  day_number: number;
  streak_day: number;
  items_json: string;
  claimed_at: Millis;
}

export interface SlotOutcomesTable {
  member_id: number;
  outcome_json: string;
  drawn_at: Millis;
}

export interface SlotSpinsTable {
  member_id: number;
  outcome_json: string;
  spun_at: Millis;
}

export interface MemberBoostsTable {
  id: Generated<number>;
  member_id: number;
  started_at: Millis;
  ends_at: Millis;
  /** Likes the member received while this boost ran. */
  likes_received: ColumnType<number, number | undefined, number>;
}

export interface AttributeQuestionsTable {
  id: Generated<number>;
  key: string;
  category: string;
  position: number;
  preferred_render_type: string;
  question_en: string;
  question_de: string;
}

export interface AttributeAnswersTable {
  id: Generated<number>;
  question_id: number;
  key: string;
  position: number;
  title_en: string;
  title_de: string;
  /** Picture of the answer for widgets that show pictures; the female variant where the picture differs. */
  image_file: string | null;
  image_file_female: string | null;
}

export interface MemberAttributesTable {
  member_id: number;
  question_id: number;
  answer_id: number;
  /** Order in which the member selected the answers of a multi-select question. */
  position: number;
  answered_at: Millis;
}

export interface ChoiceCategoriesTable {
  id: Generated<number>;
  key: string;
  position: number;
  name_en: string;
  name_de: string;
  picture_file: string | null;
}

export interface ChoiceQuestionsTable {
  id: Generated<number>;
  category_id: number;
  key: string;
  position: number;
  name_en: string;
  name_de: string;
}

export interface ChoiceAnswersTable {
  id: Generated<number>;
  question_id: number;
  key: string;
  position: number;
  caption_en: string;
  caption_de: string;
  /** A first-person line the profile card quotes when two members chose alike. */
  quote_en: string;
  quote_de: string;
  picture_file: string | null;
}

export interface MemberChoiceAnswersTable {
  member_id: number;
  question_id: number;
  answer_id: number;
  answered_at: Millis;
}

/** A member's decision about another: one row per pair, never changed once made. */
export interface LikesTable {
  member_id: number;
  target_id: number;
  is_liked: Flag;
  is_super: Flag;
  created_at: Millis;
}

/** A mutual like; member_low < member_high, so each pair has at most one row. */
export interface MatchesTable {
  id: Generated<number>;
  member_low: number;
  member_high: number;
  created_at: Millis;
  active: Flag;
  ended_at: Millis | null;
  /** Number of the room's latest message; messages take the next one. */
  last_message_seq: ColumnType<number, number | undefined, number>;
}

export interface MessagesTable {
  id: Generated<number>;
  match_id: number;
  /** Position in the room, from 1, in commit order. */
  seq: number;
  sender_id: number;
  text: string;
  created_at: Millis;
}

/** One member's state in one room. */
export interface RoomMembersTable {
  match_id: number;
  member_id: number;
  last_read_at: Millis | null;
  /** The partner's highest message number already handed to this member. */
  delivered_seq: ColumnType<number, number | undefined, number>;
}

/** The partner's highest message number handed to one session of the member, per room. */
export interface SessionRoomsTable {
  session_key: string;
  match_id: number;
  delivered_seq: ColumnType<number, number | undefined, number>;
}

/** Raised by triggers whenever something a member's cached answers show changes; written by nothing else. */
export interface AnswerVersionsTable {
  member_id: number;
  version: number;
}

/** One row, raised when a member is removed: every cached answer may show them. */
export interface AnswerEpochTable {
  id: number;
  version: number;
}

export interface DatabaseSchema {
  members: MembersTable;
  member_target_genders: MemberTargetGendersTable;
  member_images: MemberImagesTable;
  devices: DevicesTable;
  sessions: SessionsTable;
  reports: ReportsTable;
  sources: SourcesTable;
  analytics_events: AnalyticsEventsTable;
  likes: LikesTable;
  matches: MatchesTable;
  messages: MessagesTable;
  room_members: RoomMembersTable;
  session_rooms: SessionRoomsTable;
  inventories: InventoriesTable;
  gift_claims: GiftClaimsTable;
  slot_outcomes: SlotOutcomesTable;
  slot_spins: SlotSpinsTable;
  member_boosts: MemberBoostsTable;
  attribute_questions: AttributeQuestionsTable;
  attribute_answers: AttributeAnswersTable;
  member_attributes: MemberAttributesTable;
  choice_categories: ChoiceCategoriesTable;
  choice_questions: ChoiceQuestionsTable;
  choice_answers: ChoiceAnswersTable;
  member_choice_answers: MemberChoiceAnswersTable;
  answer_versions: AnswerVersionsTable;
  answer_epoch: AnswerEpochTable;
}

export type MemberRow = Selectable<MembersTable>;
export type MemberImageRow = Selectable<MemberImagesTable>;
