export type { NudgeBus, NudgeHandler } from './bus.js';
export { createMemoryBus } from './memoryBus.js';
export { createRedisBus, DEFAULT_NUDGE_CHANNEL, type RedisBusOptions } from './redisBus.js';
export { startNudgeServer, type NudgeServer, type NudgeServerOptions } from './server.js';
export { createNudger, sendNudges, type Nudge } from './nudger.js';
export { isNudgeFrame } from './frame.js';
export type { NudgeLog } from './log.js';
