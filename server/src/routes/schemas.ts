import { GENDERS } from '@vyn/protocol';

export const memberId = { type: 'integer', minimum: 1 } as const;
export const latitude = { type: 'number', minimum: -90, maximum: 90 } as const;
export const longitude = { type: 'number', minimum: -180, maximum: 180 } as const;
export const gender = { type: 'string', enum: [...GENDERS] } as const;
export const nullableText = (maxLength: number) => ({ anyOf: [{ type: 'string', maxLength }, { type: 'null' }] }) as const;
