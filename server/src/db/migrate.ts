import { Migrator, type Migration } from 'kysely';
import type { Database } from './database.js';
import { coreMigration } from './migrations/001_core.js';
import { swipeMigration } from './migrations/002_swipe.js';
import { inventoryMigration } from './migrations/003_inventory.js';
import { messagesMigration } from './migrations/004_messages.js';
import { safetyMigration } from './migrations/006_safety.js';
import { rewardsMigration } from './migrations/007_rewards.js';
import { registrationsMigration } from './migrations/007_rewards_registrations.js';
import { sessionDeliveryMigration } from './migrations/008_session_delivery.js';
import { radarSpatialMigration } from './migrations/009_radar_spatial.js';
import { answerVersionsMigration } from './migrations/010_answer_versions.js';

/** Every migration by name, for this engine; they run in the order of their names. */
export function migrationsFor(database: Database): Record<string, Migration> {
  return {
    '001_core': coreMigration(database.engine),
    '002_swipe': swipeMigration(database.engine),
    '003_inventory': inventoryMigration(database.engine),
    '004_messages': messagesMigration(database.engine),
    '006_safety': safetyMigration(database.engine),
    '007_rewards': rewardsMigration(database.engine),
    '007_rewards_registrations': registrationsMigration(database.engine),
    '008_session_delivery': sessionDeliveryMigration(database.engine),
    '009_radar_spatial': radarSpatialMigration(database.engine),
    '010_answer_versions': answerVersionsMigration(database.engine),
  };
}

/** Brings the schema up to date; the same migrations run on both engines. */
export async function migrateToLatest(database: Database): Promise<void> {
  const migrator = new Migrator({
    db: database.db,
    provider: { getMigrations: async () => migrationsFor(database) },
    // Several schemas may share one PostgreSQL database (tests, staging); each keeps its own bookkeeping.
    ...(database.schema === null ? {} : { migrationTableSchema: database.schema }),
  });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error !== undefined) {
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed`, { cause: error });
  }
}
