// Builds the page's boot script (src/app/boot/boot.ts) from the app's own modules, resolved the way Metro resolves
// them for the web, with the app's public config and EXPO_PUBLIC_ settings written in as Metro writes them.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { build } from 'esbuild';

const require = createRequire(import.meta.url);

const ASSET_TYPES = ['.png', '.jpg', '.gif', '.webp', '.svg', '.ttf', '.otf', '.woff2', '.wasm', '.lottie', '.mp4'];

/**
 * What babel-preset-expo leaves out of the config it writes into a bundle (its inline-manifest plugin): a web page's
 * `Constants.expoConfig` has no `android` section, so its build number is the version, and the boot's must be too.
 */
const FIELDS_LEFT_OUT_OF_BUNDLES = ['androidNavigationBar', 'androidStatusBar', 'privacy', 'ios', 'android', 'plugins', 'hooks', '_internal', 'assetBundlePatterns'];

/** The environment as Metro writes it into the bundle: the EXPO_PUBLIC_ variables, any other name undefined. */
function bundledEnv(env) {
  const values = { NODE_ENV: 'production' };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_')) values[name] = value;
  }
  return JSON.stringify(values);
}

/**
 * expo-constants as the app sees it on the web: the public config, which is all the boot reads of it. Every module
 * is taken as free of side effects (the boot needs none of a package's set-up), so what it does not use of the
 * features' indexes and the packages drops out.
 */
function bootModules(expoConfig) {
  return {
    name: 'boot-modules',
    setup(pluginBuild) {
      pluginBuild.onResolve({ filter: /^expo-constants$/ }, () => ({ path: 'expo-constants', namespace: 'expo-config' }));
      pluginBuild.onLoad({ filter: /.*/, namespace: 'expo-config' }, () => ({
        contents: `export default { expoConfig: ${JSON.stringify(expoConfig)} };`,
        loader: 'js',
      }));
      pluginBuild.onResolve({ filter: /.*/ }, async (args) => {
        if (args.pluginData === 'resolved' || args.kind === 'entry-point') return undefined;
        const result = await pluginBuild.resolve(args.path, { kind: args.kind, resolveDir: args.resolveDir, importer: args.importer, pluginData: 'resolved' });
        return result.errors.length > 0 ? result : { ...result, sideEffects: false };
      });
    },
  };
}

/** The boot script's code, minified, ready to sit in a <script> element of the page. */
export async function buildBootScript(clientDir, env) {
  const { getConfig } = require(require.resolve('expo/config', { paths: [clientDir] }));
  const { exp } = getConfig(clientDir, { isPublicConfig: true, skipSDKVersionRequirement: true });
  for (const field of FIELDS_LEFT_OUT_OF_BUNDLES) delete exp[field];
  const result = await build({
    entryPoints: [join(clientDir, 'src/app/boot/boot.ts')],
    absWorkingDir: clientDir,
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    legalComments: 'none',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    // Metro's assets: the boot draws none and only asks whether a card has a picture of its own. Some packages ship
    // JSX in .js files.
    loader: { '.js': 'jsx', ...Object.fromEntries(ASSET_TYPES.map((type) => [type, 'empty'])) },
    define: { 'process.env': bundledEnv(env), __DEV__: 'false' },
    plugins: [bootModules(exp)],
    metafile: true,
  });
  const code = result.outputFiles[0].text;
  if (/<\/script|<!--/i.test(code)) throw new Error('the boot script holds text that would end its <script> element');
  return { code, metafile: result.metafile };
}
