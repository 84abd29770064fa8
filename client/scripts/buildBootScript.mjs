// Builds the page's boot script (src/app/boot/boot.ts) from the app's own modules, resolved the way Metro resolves
// them for the web, with the app's public config and EXPO_PUBLIC_ settings written in as Metro writes them.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, relative, sep } from 'node:path';
import { build, transform } from 'esbuild';

const require = createRequire(import.meta.url);

const ASSET_TYPES = ['.png', '.jpg', '.gif', '.webp', '.svg', '.ttf', '.otf', '.wasm', '.lottie', '.mp4'];

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * The web fonts as the addresses the export gave them (Metro names an asset by its content's MD5), so the boot
 * registers the very files the app does and the browser fetches each once.
 */
function exportedFonts(exportDir) {
  return {
    name: 'exported-fonts',
    setup(pluginBuild) {
      pluginBuild.onLoad({ filter: /\.woff2$/ }, (args) => {
        const hash = createHash('md5').update(readFileSync(args.path)).digest('hex');
        const name = `${basename(args.path, '.woff2')}.${hash}.woff2`;
        const exported = [...filesUnder(join(exportDir, 'assets'))].find((file) => basename(file) === name);
        if (exported === undefined) throw new Error(`the export holds no ${name}`);
        return { contents: `module.exports = ${JSON.stringify(`/${relative(exportDir, exported).split(sep).join('/')}`)};`, loader: 'js' };
      });
    },
  };
}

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

const TEXT_TABLE = /[\\/]src[\\/]ui[\\/]i18n[\\/](en|de)\.ts$/;

/**
 * The text keys the boot's own modules name, or null when one of them builds a key at run time (then every text
 * stays). A key is kept wherever its name appears as a string, so a key chosen by a condition is kept too.
 */
function textKeysNamed(metafile, clientDir) {
  const keys = new Set();
  for (const input of Object.keys(metafile.inputs)) {
    if (!input.startsWith('src/') || TEXT_TABLE.test(`/${input}`)) continue;
    const source = readFileSync(join(clientDir, input), 'utf8');
    if (/translate\(\s*`/.test(source)) return null;
    for (const [, key] of source.matchAll(/['"]([a-z][a-z0-9_]*)['"]/g)) keys.add(key);
  }
  return keys;
}

/** The text tables with only the keys the boot names: the page carries the texts it may paint, not the app's all. */
function bootTexts(keys) {
  return {
    name: 'boot-texts',
    setup(pluginBuild) {
      pluginBuild.onLoad({ filter: TEXT_TABLE }, async (args) => {
        const { code } = await transform(readFileSync(args.path, 'utf8'), { loader: 'ts', format: 'cjs' });
        const module = { exports: {} };
        new Function('module', 'exports', code)(module, module.exports);
        const [name, texts] = Object.entries(module.exports)[0];
        const kept = Object.fromEntries(Object.entries(texts).filter(([key]) => keys.has(key)));
        return { contents: `export const ${name} = ${JSON.stringify(kept)};`, loader: 'js' };
      });
    },
  };
}

/** What both of the page's inline scripts are built with: one minified file of their entry and what it imports. */
function inlineScriptOptions(clientDir, entry) {
  return { entryPoints: [join(clientDir, entry)], absWorkingDir: clientDir, bundle: true, write: false, minify: true, format: 'iife', platform: 'browser', legalComments: 'none' };
}

/** The boot script's code, minified, ready to sit in a <script> element of the page exported into `exportDir`. */
export async function buildBootScript(clientDir, exportDir, env) {
  const { getConfig } = require(require.resolve('expo/config', { paths: [clientDir] }));
  const { exp } = getConfig(clientDir, { isPublicConfig: true, skipSDKVersionRequirement: true });
  for (const field of FIELDS_LEFT_OUT_OF_BUNDLES) delete exp[field];
  const options = {
    ...inlineScriptOptions(clientDir, 'src/app/boot/boot.ts'),
    target: 'es2020',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    // Metro's assets other than the fonts: the boot draws none of them and only asks whether a card has a picture of
    // its own. Some packages ship JSX in .js files.
    loader: { '.js': 'jsx', ...Object.fromEntries(ASSET_TYPES.map((type) => [type, 'empty'])) },
    define: { 'process.env': bundledEnv(env), __DEV__: 'false' },
    plugins: [exportedFonts(exportDir), bootModules(exp)],
    metafile: true,
  };
  // Built twice: the first build tells which modules the boot takes, and so which texts they may ask for.
  const whole = await build(options);
  const keys = textKeysNamed(whole.metafile, clientDir);
  const result = keys === null ? whole : await build({ ...options, plugins: [bootTexts(keys), ...options.plugins] });
  const code = result.outputFiles[0].text;
  if (/<\/script|<!--/i.test(code)) throw new Error('the boot script holds text that would end its <script> element');
  return { code, metafile: result.metafile };
}

/** The page's fallback (src/app/boot/fallback.ts), minified: it starts the app's scripts if the boot script never took charge. */
export async function buildBootFallback(clientDir) {
  const result = await build({ ...inlineScriptOptions(clientDir, 'src/app/boot/fallback.ts'), target: 'es2015' });
  return result.outputFiles[0].text;
}
