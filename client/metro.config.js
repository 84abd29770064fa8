const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Lottie JSON, the dotLottie player's WASM and the web's woff2 fonts ship as assets.
config.resolver.assetExts.push('wasm', 'lottie', 'woff2');

// V8 compiles a function when it is first called, on the main thread. Nearly every module factory of the web's
// start-up bundle runs at once, so that bundle asks for all of its functions to be compiled while it streams in,
// off the main thread (Chromium's explicit compile hints; a comment to any other engine).
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint in front of the web export's entry chunk, and its source map one line down to match. */
function hintEntryChunk(artifacts, entryFile) {
  const entry = artifacts.find((asset) => asset.type === 'js' && !asset.metadata?.isAsync && asset.originFilename === entryFile);
  if (!entry) return;
  entry.source = COMPILE_ALL_ON_LOAD + entry.source;
  const map = artifacts.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  if (map) {
    const parsed = JSON.parse(map.source);
    parsed.mappings = `;${parsed.mappings}`;
    map.source = JSON.stringify(parsed);
  }
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  // An export gets its files as artifacts; the development server's string output is left as it is.
  const artifacts = Array.isArray(output) ? output : output?.artifacts;
  if (Array.isArray(artifacts) && graph.transformOptions?.platform === 'web') {
    hintEntryChunk(artifacts, path.relative(options.projectRoot, entryPoint));
  }
  return output;
};

module.exports = config;
