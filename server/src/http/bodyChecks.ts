import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors.js';

/** A NUL cannot be stored in PostgreSQL text and is never part of what a person writes. */
const NUL = String.fromCharCode(0);
/** Half of a UTF-16 pair without its other half is no character at all; SQLite would rewrite it, PostgreSQL refuses it. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
/** Embedding, override and isolate controls and the directional marks: in a name they can make it read as another. */
const BIDI_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
/** Fields that hold a name someone else is shown. */
const NAME_FIELDS: ReadonlySet<string> = new Set(['name']);

/** A value met on the walk, with the way back to the body's root (kept as links: deep bodies must not copy paths). */
interface Visit {
  value: unknown;
  key: string | number | undefined;
  parent: Visit | undefined;
}

function where(visit: Visit): string {
  const path: (string | number)[] = [];
  for (let at: Visit | undefined = visit; at?.key !== undefined; at = at.parent) path.unshift(at.key);
  return path.length === 0 ? 'the body' : `"${path.join('.')}"`;
}

function textProblem(text: string, visit: Visit, isName: boolean): string | null {
  if (text.includes(NUL)) return `Text in ${where(visit)} must not contain NUL characters`;
  if (LONE_SURROGATE.test(text)) return `Text in ${where(visit)} must not contain unpaired surrogates`;
  if (isName && BIDI_CONTROL.test(text)) return `The name in ${where(visit)} must not contain text direction controls`;
  return null;
}

/**
 * The first value in a parsed JSON body that no field of this API accepts, or null. Walks without recursion,
 * so a deeply nested body cannot exhaust the stack.
 */
export function bodyProblem(body: unknown): string | null {
  const pending: Visit[] = [{ value: body, key: undefined, parent: undefined }];
  for (let visit = pending.pop(); visit !== undefined; visit = pending.pop()) {
    const { value, key } = visit;
    if (typeof value === 'string') {
      const problem = textProblem(value, visit, typeof key === 'string' && NAME_FIELDS.has(key));
      if (problem !== null) return problem;
    } else if (typeof value === 'number') {
      // Ids, counts and times all stay within the doubles' exact integers; 2^63 and beyond would overflow PostgreSQL's bigint.
      if (Number.isInteger(value) && !Number.isSafeInteger(value)) return `The number in ${where(visit)} is out of range`;
    } else if (Array.isArray(value)) {
      value.forEach((item, index) => pending.push({ value: item, key: index, parent: visit }));
    } else if (typeof value === 'object' && value !== null) {
      for (const [name, item] of Object.entries(value)) {
        const problem = textProblem(name, visit, false);
        if (problem !== null) return problem;
        pending.push({ value: item, key: name, parent: visit });
      }
    }
  }
  return null;
}

/**
 * Refuses, with 400 and the field named, every body holding text or numbers that no field accepts, before any
 * route's own validation: one check for every route, present and future, on both database engines.
 */
export function installBodyChecks(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const problem = bodyProblem(request.body);
    if (problem !== null) throw badRequest(problem);
  });
}
