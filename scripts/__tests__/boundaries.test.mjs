/*
 * Checks `checkBoundaries` against small source trees written to temporary directories and then
 * against the project's own code. The `allowed` map is the baseline: unchanged it must give no
 * violations, and each `forbidden` row lays one file over it to provoke one named rule. `tree`
 * turns such a map into files on disk and returns the root that is handed to the checker.
 * Violations come back as text, the rule name first and then the import as `from → to`, so the
 * assertions match on strings. The directories made along the way are remembered in `roots` and
 * removed after the last test.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { checkBoundaries } from '../boundaries.mjs';

// A tiny tree laid out like the repository, with every arrow the rules allow: the entry point and the
// composition root import features, features import the kernel, ui, platform and each other's index or
// screens, the kernel names the store type, chat imports swipe while swipe names only chat's types (a cycle
// of types, erased at run time), routes use domain, db and nudge.
const allowed = {
  'client/index.ts': "import { start } from './src/app/start';\nstart();\n",
  'client/src/app/start.ts': "import { RadarScreen } from '../swipe/screens';\nimport { store } from './store';\nexport const start = () => [RadarScreen, store];\n",
  'client/src/app/store.ts': "import { deck } from '../swipe';\nimport { chats } from '../chat';\nexport const store = { deck, chats };\nexport type RootState = typeof store;\n",
  'client/src/app/testing/index.ts': "export { store } from '../store';\n",
  'client/src/kernel/index.ts': "import type { RootState } from '../app/store';\nimport { theme } from '../ui';\nexport const selectDeck = (state: RootState) => [state.deck, theme];\n",
  'client/src/ui/index.ts': "import { deviceName } from '../platform';\nexport const theme = deviceName;\n",
  'client/src/platform/index.ts': "import * as Location from 'expo-location';\nexport const deviceName = Location.name;\n",
  'client/src/swipe/index.ts': "import type { Chat } from '../chat';\nimport { selectDeck } from '../kernel';\nexport interface Card { chat?: Chat }\nexport const deck = selectDeck;\n",
  'client/src/swipe/screens.ts': "export { RadarScreen } from './RadarScreen';\n",
  'client/src/swipe/RadarScreen.ts': "import { ChatList } from '../chat/screens';\nimport { deck } from './index';\nexport const RadarScreen = [ChatList, deck];\n",
  'client/src/swipe/__tests__/radar.test.ts': "import { store } from '../../app/testing';\nexport const t = store;\n",
  'client/src/chat/index.ts': "import { deck, type Card } from '../swipe';\nexport interface Chat { card?: Card }\nexport const chats: Chat[] = [];\nexport const deckOfChats = deck;\n",
  'client/src/chat/screens.ts': "import { chats } from './index';\nexport const ChatList = chats;\n",
  'server/src/routes/like.ts': "import { decide } from '../domain/matching.js';\nimport { likes } from '../db/likes.js';\nimport { send } from '../nudge/send.js';\nimport type { Wire } from '@vyn/protocol';\nexport const like = (w: Wire) => send(decide(likes, w));\n",
  'server/src/domain/matching.ts': "import type { Likes } from '../db/likes.js';\nexport const decide = (likes: Likes, w: unknown) => [likes, w];\n",
  'server/src/db/likes.ts': "export type Likes = string[];\nexport const likes: Likes = [];\n",
  'server/src/nudge/send.ts': "export const send = (what: unknown) => what;\n",
  'protocol/src/index.ts': 'export interface Wire { id: number }\n',
  'protocol/src/endpoints.ts': "import type { Wire } from './index';\nexport const endpoints: Wire[] = [];\n",
  'client/src/api/index.ts': "import type { endpoints } from '../../../protocol/src/endpoints';\nexport type Endpoints = typeof endpoints;\n",
  'node_modules/expo-location/package.json': '{ "name": "expo-location", "main": "index.js" }\n',
  'node_modules/expo-location/index.js': "exports.name = 'location';\n",
  'node_modules/@vyn/protocol/package.json': '{ "name": "@vyn/protocol", "types": "index.d.ts", "main": "index.js" }\n',
  'node_modules/@vyn/protocol/index.js': '',
  'node_modules/fastify/package.json': '{ "name": "fastify", "main": "index.js" }\n',
  'node_modules/fastify/index.js': '',
};

/**
 * Filled by `tree` and emptied from disk by the `after` hook; a directory missing from this list
 * would stay in the system's temp folder.
 */
const roots = [];
// Runs once, after all tests of this module, whether they passed or failed.
after(() => {
  // `force` keeps a directory that is already gone from turning the clean-up into an error.
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

/**
 * Writes a map of root-relative path to file text into a fresh directory and returns that
 * directory. Every call gets its own root, so a file changed for one test cannot leak into
 * another.
 */
function tree(files) {
  const root = mkdtempSync(join(tmpdir(), 'vyn-boundaries-'));
  // Registered before the first write, so a tree left half-written by a failing write is still
  // removed.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // `recursive` creates the missing parents and also accepts a directory that exists, which
    // happens whenever two files share one, such as `client/src/swipe/index.ts` and
    // `client/src/swipe/screens.ts`.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

test('every allowed arrow passes, including a type-only cycle and the kernel naming the store type', async () => {
  const { violations, warnings, modules } = await checkBoundaries(tree(allowed));
  assert.deepEqual(violations, []);
  assert.deepEqual(warnings, []);
  // Guards against an empty pass: a checker that found no modules would report no violations
  // either. The tree has 20 TypeScript files outside `node_modules`, so a floor of 18 leaves
  // little slack; removing files from `allowed` may mean lowering it.
  assert.ok(modules >= 18, `only ${modules} modules were seen: the fixture did not resolve`);
});

// Each row adds or changes one file of the allowed tree; the named rule must catch it, pointing at that import.
const forbidden = [
  ['platform importing the composition root', 'app-is-the-composition-root', 'client/src/platform/index.ts',
    "import { store } from '../app/store';\nexport const deviceName = store;\n"],
  ['the shared UI importing a feature', 'shared-layers-know-no-feature', 'client/src/ui/index.ts',
    "import { deck } from '../swipe';\nexport const theme = deck;\n"],
  ['the shared UI naming a feature type', 'shared-layers-know-no-feature', 'client/src/ui/index.ts',
    "import type { Card } from '../swipe';\nexport const theme: Card = {};\n"],
  ['a server rule importing a route', 'domain-is-plain-rules', 'server/src/domain/matching.ts',
    "import { like } from '../routes/like.js';\nexport const decide = (likes: unknown, w: unknown) => [likes, w, like];\n"],
  ['a server rule sending nudges itself', 'domain-is-plain-rules', 'server/src/domain/matching.ts',
    "import { send } from '../nudge/send.js';\nexport const decide = (likes: unknown, w: unknown) => send([likes, w]);\n"],
  ['a repository importing fastify', 'db-knows-no-http', 'server/src/db/likes.ts',
    "import fastify from 'fastify';\nexport type Likes = string[];\nexport const likes: Likes = [String(fastify)];\n"],
  ['the wire contract importing the server', 'protocol-imports-nothing', 'protocol/src/index.ts',
    "export { likes } from '../../server/src/db/likes.js';\nexport interface Wire { id: number }\n"],
  ['the client loading the endpoint declarations at run time', 'client-loads-no-schemas', 'client/src/api/index.ts',
    "import { endpoints } from '../../../protocol/src/endpoints';\nexport const table = endpoints;\n"],
  ['the kernel importing a feature at run time', 'kernel-knows-no-feature', 'client/src/kernel/index.ts',
    "import { chats } from '../chat';\nexport const selectDeck = () => chats;\n"],
  ['a feature reaching into another feature', 'features-meet-through-their-index', 'client/src/chat/screens.ts',
    "import { RadarScreen } from '../swipe/RadarScreen';\nexport const ChatList = RadarScreen;\n"],
  ['a feature importing a device module', 'device-modules-only-in-platform', 'client/src/chat/screens.ts',
    "import * as Location from 'expo-location';\nexport const ChatList = Location;\n"],
  ['two features importing each other at run time', 'no-runtime-cycle', 'client/src/swipe/index.ts',
    "import { chats } from '../chat';\nimport { selectDeck } from '../kernel';\nexport interface Card { id?: number }\nexport const deck = [selectDeck, chats];\n"],
];

// Registers one test per row while the module loads, so each forbidden arrow passes or fails under
// its own name.
for (const [name, rule, path, text] of forbidden) {
  test(`fails on ${name}`, async () => {
    // The row's file is spread last and so replaces the allowed file at the same path. Its text
    // must keep the exports that other files import, such as `deviceName` for the ui.
    const { violations } = await checkBoundaries(tree({ ...allowed, [path]: text }));
    // Other rules may fire as well: platform importing the store also closes a loop through swipe,
    // kernel and ui. Only the row's own rule is kept, and the colon in the prefix stops a longer
    // rule name from matching.
    const caught = violations.filter((violation) => violation.startsWith(`${rule}: `));
    // Checked apart from the next assertion, because `some` on an empty list is false too and
    // would blame the wrong place when the rule never fired.
    assert.ok(caught.length > 0, `${rule} did not fire; violations: ${JSON.stringify(violations)}`);
    assert.ok(caught.some((violation) => violation.includes(path)), `${rule} fired elsewhere: ${JSON.stringify(caught)}`);
  });
}

// The store never imports the component directly: it imports the chat index, which re-exports
// `Badge`. The replaced index keeps `Chat` and `chats`, since swipe, the store and the chat
// screens import them.
test('fails on a component reachable from the store through a feature index', async () => {
  const { violations } = await checkBoundaries(
    tree({
      ...allowed,
      'client/src/chat/index.ts': "export { Badge } from './Badge';\nexport interface Chat { id?: number }\nexport const chats: Chat[] = [];\n",
      'client/src/chat/Badge.tsx': 'export const Badge = () => null;\n',
    }),
  );
  // Compared as a whole list, so no other rule may fire here. The text names the two ends of the
  // path, the store and the component, and leaves out the index between them.
  assert.deepEqual(violations, ['state-pulls-no-component: client/src/app/store.ts → client/src/chat/Badge.tsx']);
});

test('the repository itself keeps every arrow', async () => {
  // Called without a root, so the checker falls back to its own default instead of a temporary
  // tree. A failure here points to an import in the real sources, and warnings are not asserted.
  const { violations } = await checkBoundaries();
  assert.deepEqual(violations, []);
});
