import Type, { type Static, type TProperties } from 'typebox';
import { GENDERS } from '../index.js';

export const MemberId = Type.Integer({ minimum: 1 });
export const Latitude = Type.Number({ minimum: -90, maximum: 90 });
export const Longitude = Type.Number({ minimum: -180, maximum: 180 });

/** One of a few texts, written as a string enum: the serialiser writes it as text and never tries the values one by one. */
export function OneOfTexts<const T extends readonly string[]>(values: T) {
  return Type.Unsafe<T[number]>({ type: 'string', enum: [...values] });
}

export const GenderText = OneOfTexts(GENDERS);
/** The empty text stands for a record that never had a gender. */
export const GenderOrEmpty = OneOfTexts(['', ...GENDERS]);

/** Text up to `maxLength`, or null. */
export const NullableText = (maxLength: number) => Type.Union([Type.String({ maxLength }), Type.Null()]);

/**
 * An answer record. Open, so a field added to an answer later still reaches the client (written the slow way)
 * instead of vanishing from the compiled serialiser's output because no schema lists it.
 */
export function Answer<P extends TProperties>(properties: P) {
  return Type.Object(properties, { additionalProperties: true });
}

/** A text or null in an answer, as one type list: the serialiser writes null as null, never as "". */
export const NullableAnswerText = Type.Unsafe<string | null>({ type: ['string', 'null'] });

/** Answer of a write that has nothing else to tell. */
export const OkResponse = Answer({ ok: Type.Literal(true) });

/** Error body of every refused request. */
export const ErrorResponse = Answer({ error: Type.String() });

export const UserIdRequest = Type.Object({ userId: MemberId });

export type OkResponse = Static<typeof OkResponse>;
export type ErrorResponse = Static<typeof ErrorResponse>;
export type UserIdRequest = Static<typeof UserIdRequest>;
