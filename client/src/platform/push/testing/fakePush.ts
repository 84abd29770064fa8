import type { PushService } from '../types';

export interface FakePush extends PushService {
  configureCount: number;
}

export function createFakePush(): FakePush {
  const fake = {
    configureCount: 0,
    configure() {
      fake.configureCount += 1;
    },
  } satisfies FakePush;
  return fake;
}
