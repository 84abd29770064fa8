// The arrows of docs/architecture.md, checked by `node scripts/boundaries.mjs` (a step of `npm test`).
// Paths are relative to the repository root. Test files and test harnesses may reach further than code.

/** Folders under client/src that are not features: the composition root and the layers every feature may use. */
const CLIENT_LAYERS = ['app', 'kernel', 'ui', 'api', 'platform', 'assets'];
const TESTS = ['(^|/)__tests__/', '(^|/)testing/', '\\.test\\.tsx?$'];

/** Modules that talk to the phone; only client/src/platform/ may import them. */
const DEVICE_MODULES = [
  'expo-device', 'expo-application', 'expo-location', 'expo-image-picker', 'expo-image-manipulator', 'expo-notifications',
  'expo-localization', 'expo-linking', 'expo-intent-launcher', 'expo-network', 'expo-tracking-transparency', '@sentry/react-native',
];

/** @type {import('dependency-cruiser').IForbiddenRuleType[]} */
const forbidden = [
  {
    name: 'no-runtime-cycle',
    comment: 'An import cycle makes start-up order matter and keeps every module of it in the same bundle.',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
  {
    name: 'state-pulls-no-component',
    comment:
      "The store and the root worker load features' state only: a component reached from there sits in every bundle " +
      'and loads before the first screen. Export it from screens.ts instead.',
    severity: 'error',
    from: { path: '^client/src/app/(store|rootSaga)\\.ts$' },
    to: { path: `^client/src/(?!(${['ui', 'kernel', 'api', 'platform'].join('|')})/)[^/]+/.+\\.tsx$`, reachable: true },
  },
  {
    name: 'app-is-the-composition-root',
    comment: 'Only the entry point and tests import client/src/app/; the kernel may name its store types.',
    severity: 'error',
    from: { path: '^client/', pathNot: ['^client/index\\.ts$', '^client/src/app/', '^client/src/kernel/', ...TESTS] },
    to: { path: '^client/src/app/' },
  },
  {
    name: 'app-types-only-from-kernel',
    comment: 'The kernel reads RootState from the store as a type; anything else of app/ would pull every feature.',
    severity: 'error',
    from: { path: '^client/src/kernel/', pathNot: TESTS },
    to: { path: '^client/src/app/', dependencyTypesNot: ['type-only'] },
  },
  {
    name: 'kernel-knows-no-feature',
    comment: 'The kernel is what features share; importing a feature at run time would tie them all together again.',
    severity: 'error',
    from: { path: '^client/src/kernel/', pathNot: TESTS },
    to: { path: '^client/src/', pathNot: `^client/src/(${CLIENT_LAYERS.join('|')})/`, dependencyTypesNot: ['type-only'] },
  },
  {
    name: 'shared-layers-know-no-feature',
    comment: 'ui/, api/ and platform/ sit under every feature and the kernel; they import neither, not even types.',
    severity: 'error',
    from: { path: '^client/src/(ui|api|platform)/', pathNot: TESTS },
    to: { path: '^client/src/', pathNot: '^client/src/(ui|api|platform|assets)/' },
  },
  {
    name: 'features-meet-through-their-index',
    comment:
      "A feature's index.ts exports its state, screens.ts its screens, icons.ts (if any) the small badges other features " +
      'draw at start without the screens, testing/ its test harness; the rest is its own.',
    severity: 'error',
    from: { path: '^client/src/([^/]+)/' },
    to: {
      path: `^client/src/(?!(${CLIENT_LAYERS.join('|')})/)[^/]+/`,
      pathNot: ['^client/src/$1/', '^client/src/[^/]+/(index|screens|icons)\\.tsx?$', '^client/src/[^/]+/testing/'],
    },
  },
  {
    name: 'device-modules-only-in-platform',
    comment: 'Features reach the phone through platform/ adapters, so tests hand in fakes and the web build has its own.',
    severity: 'error',
    from: { path: '^client/', pathNot: '^client/src/platform/' },
    // Resolved into node_modules, or left as a bare name when the package is not installed.
    to: { path: [`(^|/)node_modules/(${DEVICE_MODULES.join('|')})/`, `^(${DEVICE_MODULES.join('|')})(/|$)`] },
  },
  {
    name: 'domain-is-plain-rules',
    comment: 'Rules answer what to store and what to nudge; routes do HTTP and send the nudges.',
    severity: 'error',
    from: { path: '^server/src/domain/' },
    to: { path: ['^server/src/(routes|nudge|http|demo|seed|media)/', '(^|/)node_modules/(fastify|@fastify/[^/]+|ws|ioredis)/'] },
  },
  {
    name: 'db-knows-no-http',
    comment: 'Repositories serve routes, the demo community and the seed alike.',
    severity: 'error',
    from: { path: '^server/src/db/' },
    to: { path: ['^server/src/(routes|http|nudge|demo)/', '(^|/)node_modules/(fastify|@fastify/[^/]+)/'] },
  },
  {
    name: 'protocol-imports-nothing',
    comment: 'The wire contract is types, constants and the schemas behind the types; both sides compile against it.',
    severity: 'error',
    from: { path: '^protocol/src/' },
    to: { pathNot: ['^protocol/src/', '(^|/)node_modules/typebox/'] },
  },
  {
    name: 'client-loads-no-schemas',
    comment: 'The client takes the endpoint declarations as types only, so no schema or validator enters the web bundle.',
    severity: 'error',
    from: { path: '^client/' },
    to: { path: ['^protocol/src/(endpoints\\.ts|schema/)', '(^|/)node_modules/typebox/'], dependencyTypesNot: ['type-only'] },
  },
];

module.exports = {
  forbidden,
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['(^|/)dist/', '\\.d\\.ts$'] },
    // Type-only imports are kept so the layer rules see them; the cycle check runs a second time without them.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
      // The server imports its TypeScript files by their emitted .js names.
      extensionAlias: { '.js': ['.ts', '.js'] },
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      exportsFields: ['exports'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
