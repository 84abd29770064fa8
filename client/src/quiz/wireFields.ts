import type { ServerId } from './quizTypes';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isServerId(value: unknown): value is ServerId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

export const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
