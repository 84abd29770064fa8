import { createAnalyticsEventsRepository } from './analyticsEvents.js';
import type { Db } from './database.js';
import { createDevicesRepository } from './devices.js';
import { createMembersRepository } from './members.js';
import { createReportsRepository } from './reports.js';
import { createSessionsRepository } from './sessions.js';
import { createSourcesRepository } from './sources.js';

export function createRepositories(db: Db) {
  return {
    members: createMembersRepository(db),
    devices: createDevicesRepository(db),
    sessions: createSessionsRepository(db),
    reports: createReportsRepository(db),
    sources: createSourcesRepository(db),
    analyticsEvents: createAnalyticsEventsRepository(db),
  };
}

export type Repositories = ReturnType<typeof createRepositories>;
