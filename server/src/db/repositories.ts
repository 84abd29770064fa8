import type { LocationPrivacy } from '../domain/locationPrivacy.js';
import { createAnalyticsEventsRepository } from './analyticsEvents.js';
import { createAttributesRepository } from './attributes.js';
import { createBoostsRepository } from './boosts.js';
import { createChoicesRepository } from './choices.js';
import type { Db } from './database.js';
import { createDevicesRepository } from './devices.js';
import { createGiftsRepository } from './gifts.js';
import { createInventoryRepository, withStartingStock } from './inventory.js';
import { createLikesRepository } from './likes.js';
import { createMatchesRepository } from './matches.js';
import { createMembersRepository } from './members.js';
import { createMessagesRepository } from './messages.js';
import { createRadarRepository } from './radar.js';
import { createPresenceRepository } from './radarPresence.js';
import { createQuizRepository } from './quiz.js';
import { createReceivedLikesRepository } from './receivedLikes.js';
import { createReportsRepository } from './reports.js';
import { createRoomsRepository } from './rooms.js';
import { createSessionsRepository } from './sessions.js';
import { createSlotsRepository } from './slots.js';
import { createSourcesRepository } from './sources.js';

export interface RepositoryOptions {
  /** How positions are blurred before distances; only tests that check exact distances change it. */
  locationPrivacy?: LocationPrivacy;
}

export function createRepositories(db: Db, options: RepositoryOptions = {}) {
  const inventory = createInventoryRepository(db);
  return {
    members: withStartingStock(createMembersRepository(db, options.locationPrivacy), inventory),
    devices: createDevicesRepository(db),
    sessions: createSessionsRepository(db),
    reports: createReportsRepository(db),
    sources: createSourcesRepository(db),
    analyticsEvents: createAnalyticsEventsRepository(db),
    inventory,
    boosts: createBoostsRepository(db, inventory),
    gifts: createGiftsRepository(db, inventory),
    slots: createSlotsRepository(db, inventory),
    attributes: createAttributesRepository(db),
    choices: createChoicesRepository(db),
    likes: createLikesRepository(db),
    matches: createMatchesRepository(db),
    messages: createMessagesRepository(db),
    rooms: createRoomsRepository(db),
    radar: createRadarRepository(db),
    presence: createPresenceRepository(db),
    quiz: createQuizRepository(db),
    receivedLikes: createReceivedLikesRepository(db),
  };
}

export type Repositories = ReturnType<typeof createRepositories>;
