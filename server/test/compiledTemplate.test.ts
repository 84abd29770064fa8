/*
 * Checks that queries compiled once and refilled with new values equal the same queries compiled
 * directly. Kysely runs on a driver that reaches no database, because only the SQL text and the
 * parameter list are compared. A template is compiled with marker values, which show where each
 * input ends up; the tests cover fixed queries, refused templates and lists of varying length.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DummyDriver, Kysely, SqliteAdapter, SqliteIntrospector, SqliteQueryCompiler } from 'kysely';
import { compiledListTemplate, compiledTemplate, markerIds, TEMPLATED_LIST_LENGTH } from '../src/db/compiledTemplate.js';
import type { DatabaseSchema } from '../src/db/schema.js';

const db = new Kysely<DatabaseSchema>({
  dialect: {
    createAdapter: () => new SqliteAdapter(),
    // Compiling never executes anything, so a driver that does nothing is enough.
    createDriver: () => new DummyDriver(),
    createIntrospector: (k) => new SqliteIntrospector(k),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  },
});

interface Input {
  id: number;
  span: number;
}

/**
 * The parameters come in the order id - span, id + span, 0, extra. With the default `extra` the
 * last two are both the constant 0; another value puts a fourth parameter into the query that no
 * input explains.
 */
const query = (input: Input, extra = 0) =>
  db
    .selectFrom('members')
    .select('id')
    .where('id', '>', input.id - input.span)
    .where('id', '<', input.id + input.span)
    .where('is_anon', '=', 0)
    .where('last_active_at', '>', extra)
    .compile();
// The bounds are derived from the inputs: listed by expand, they are swapped like the inputs.
const expand = ({ id, span }: Input) => [id - span, id + span];

test('a compiled template runs with the new values in every place, derived ones included, and keeps its constants', () => {
  const template = compiledTemplate({ markers: { id: 1_000_000, span: 7 }, expand, constants: [0], compile: (input) => query(input) });
  // The first input gives the parameters 45, 55, 0, 0, the second -3.5, -2.5, 0, 0. Neither
  // resembles the markers, so a marker left in place would show.
  for (const input of [{ id: 50, span: 5 }, { id: -3, span: 0.5 }]) {
    const compiled = template(input);
    const direct = query(input);
    assert.equal(compiled.sql, direct.sql);
    assert.deepEqual(compiled.parameters, direct.parameters);
  }
});

test('a template refuses a parameter it cannot place, and markers that could be mistaken for a constant', () => {
  // In the second case 5 - 5 is 0, the same as the constant. In the third 10 - 0 and 10 + 0 are
  // both 10, so the two places could not be told apart.
  const cases: [string, () => unknown, RegExp][] = [
    // A value the query took from somewhere else (a clock, say) would be frozen at its first value.
    ['a parameter that is neither an input nor a constant', () => compiledTemplate({ markers: { id: 1_000_000, span: 7 }, expand, constants: [0], compile: (input) => query(input, 123) }), /Parameter 4 \(123\)/],
    ['a marker equal to a constant', () => compiledTemplate({ markers: { id: 5, span: 5 }, expand, constants: [0], compile: (input) => query(input) }), /differ/],
    ['two places with the same marker', () => compiledTemplate({ markers: { id: 10, span: 0 }, expand, constants: [0], compile: (input) => query(input) }), /differ/],
  ];
  for (const [name, build, message] of cases) assert.throws(build, message, name);
});

test('a list template answers every length as a direct build would, short lists from templates and long ones built anew', () => {
  const listQuery = ({ memberId, ids }: { memberId: number; ids: readonly number[] }) =>
    db.selectFrom('room_members').select('match_id').where('member_id', '=', memberId).where('match_id', 'in', [...ids]).where('last_read_at', '>', 0).compile();
  let compiles = 0;
  const template = compiledListTemplate({
    // A list needs one marker per element, so the markers depend on the length. The member's
    // marker is -1, to be distinct from those of the list.
    markers: (length) => ({ memberId: -1, ids: markerIds(length) }),
    length: (values) => values.ids.length,
    expand: ({ memberId, ids }) => [memberId, ...ids],
    constants: [0],
    // Counting inside the callback shows when a template is reused: `direct` below calls
    // `listQuery` itself and leaves the counter alone.
    compile: (values) => {
      compiles += 1;
      return listQuery(values);
    },
  });
  // One element more than the longest list that gets a template.
  const long = Array.from({ length: TEMPLATED_LIST_LENGTH + 1 }, (_, i) => i + 1);
  // [input, builds it costs]: a length seen before costs none.
  const cases: [{ memberId: number; ids: number[] }, number][] = [
    [{ memberId: 7, ids: [3] }, 1],
    [{ memberId: 8, ids: [4] }, 0],
    [{ memberId: 7, ids: [3, 9, 12] }, 1],
    [{ memberId: 9, ids: [5, 1, 2] }, 0],
    [{ memberId: 9, ids: long }, 1],
    [{ memberId: 10, ids: long }, 1],
  ];
  // The order of the cases matters. Length 1 costs a build the first time and none the second, and
  // so does length 3, while the long list costs one build each time because no template is kept
  // for it.
  for (const [input, builds] of cases) {
    const before = compiles;
    const compiled = template(input);
    const direct = listQuery(input);
    assert.equal(compiled.sql, direct.sql);
    assert.deepEqual(compiled.parameters, direct.parameters);
    assert.equal(compiles - before, builds, `${input.ids.length} ids`);
  }
});
