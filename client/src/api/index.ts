export * from './requestState';
export * from './endpoints';
export { createApiClient, nudgeUrl } from './client';
export { AHEAD_ANSWER_MS, createAheadAnswers } from './aheadAnswers';
export type { AheadAnswers } from './aheadAnswers';
export { callPost } from './callPost';
export type { BodyOf } from '@vyn/protocol';
export type { ApiClient, ApiClientOptions, NudgeSocket, NudgeSocketFactory } from './client';
export { Environment, LogException, LogMessage, setCrashReporter } from './log';
