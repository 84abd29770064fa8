import type { RouteAccess } from '../../src/http/access.js';

type Schema = Record<string, unknown>;

export interface Ids {
  /** The caller: goes into the route's caller fields. */
  me: number;
  /** Another member: goes into every other id. */
  other: number;
}

const isSchema = (value: unknown): value is Schema => typeof value === 'object' && value !== null && !Array.isArray(value);

function clamp(value: number, schema: Schema): number {
  const minimum = typeof schema.minimum === 'number' ? schema.minimum : -Infinity;
  const maximum = typeof schema.maximum === 'number' ? schema.maximum : Infinity;
  return Math.min(maximum, Math.max(minimum, value));
}

/** A value the schema accepts, built from its own words: the first enum entry, the smallest array, the bounds. */
function sample(schema: unknown, field: string | undefined, ids: Ids, callerFields: readonly string[]): unknown {
  if (!isSchema(schema)) return null;
  if ('const' in schema) return schema.const;
  if (Array.isArray(schema.enum)) return schema.enum[0];
  for (const key of ['anyOf', 'oneOf'] as const) {
    const [first] = Array.isArray(schema[key]) ? (schema[key] as unknown[]) : [];
    if (first !== undefined) return sample(first, field, ids, callerFields);
  }
  const type = Array.isArray(schema.type) ? schema.type[0] : schema.type;
  switch (type) {
    case 'object': {
      const properties = isSchema(schema.properties) ? schema.properties : {};
      const required = Array.isArray(schema.required) ? (schema.required as string[]) : [];
      return Object.fromEntries(required.map((name) => [name, sample(properties[name], name, ids, callerFields)]));
    }
    case 'array': {
      const count = typeof schema.minItems === 'number' ? schema.minItems : 0;
      return Array.from({ length: count }, () => sample(schema.items, field, ids, callerFields));
    }
    case 'integer':
      return clamp(field !== undefined && callerFields.includes(field) ? ids.me : ids.other, schema);
    case 'number':
      return clamp(1, schema);
    case 'boolean':
      return false;
    case 'string': {
      if (schema.format === 'date-time') return new Date().toISOString();
      const length = typeof schema.minLength === 'number' ? Math.max(1, schema.minLength) : 1;
      return 'x'.repeat(length);
    }
    case 'null':
      return null;
    default:
      return null;
  }
}

/** A body the route's schema accepts, acting as `ids.me`; `overrides` replaces fields the schema alone cannot tell. */
export function sampleBody(route: RouteAccess, ids: Ids, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const body = sample(route.bodySchema, undefined, ids, route.callerFields);
  return { ...(isSchema(body) ? body : {}), ...overrides };
}
