import Type, { type Static } from 'typebox';
import { Answer } from './common.js';

const Counts = Type.Array(Type.Integer());

/** Answer of the operator page's data call: counts per UTC day over the chosen period. */
export const OperatorStatsResponse = Answer({
  days: Type.Array(Type.String()),
  series: Answer({ newDevices: Counts, registrations: Counts, likes: Counts, matches: Counts, messages: Counts }),
  funnel: Type.Array(Answer({ step: Type.String(), members: Type.Integer() })),
  sources: Type.Array(Answer({ source: Type.String(), counts: Counts })),
});

export type OperatorStatsResponse = Static<typeof OperatorStatsResponse>;
