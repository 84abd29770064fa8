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

export interface DatabaseSchema {
  members: MembersTable;
  member_target_genders: MemberTargetGendersTable;
  member_images: MemberImagesTable;
  devices: DevicesTable;
  sessions: SessionsTable;
  reports: ReportsTable;
  sources: SourcesTable;
  analytics_events: AnalyticsEventsTable;
}

export type MemberRow = Selectable<MembersTable>;
export type MemberImageRow = Selectable<MemberImagesTable>;
