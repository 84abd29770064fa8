// What the web page loads at start, and why: exports the web build with source maps into a temporary
// directory, then prints each script the page loads before any of its own code runs, with its largest
// packages and source folders (the export keeps one module per line, named by the line's source map).
// `--why <regex>` prints the shortest chain of eager imports from the entry to each module whose source
// matches; a module in the start-up scripts that no such chain reaches is there because Expo puts what two
// lazily loaded chunks share into __common, which the page loads at start.
//   node client/scripts/bundle-report.mjs [--why 'rewards/|lottie'] [--top 25]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { SourceMapConsumer } from 'source-map-js';
import { WEB_EXPORT_ENV } from './webExportEnv.mjs';

const clientDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({ options: { why: { type: 'string' }, top: { type: 'string', default: '25' } } });
const outDir = mkdtempSync(join(tmpdir(), 'vyn-bundle-report-'));

/** A module's source path, shortened to its package or its place under src/. */
function group(source) {
  const inPackage = source.lastIndexOf('node_modules/');
  if (inPackage >= 0) {
    const [scope, name] = source.slice(inPackage + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const inSrc = source.indexOf('client/src/');
  return inSrc >= 0 ? `src/${source.slice(inSrc + 'client/src/'.length).split('/')[0]}` : source;
}

/** Each module of a bundle: its id, the ids it imports eagerly, its source and size. */
function readModules(file) {
  const code = readFileSync(file, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  const sourceOfLine = new Map();
  map.eachMapping((mapping) => {
    if (mapping.source && !sourceOfLine.has(mapping.generatedLine)) sourceOfLine.set(mapping.generatedLine, mapping.source);
  });
  const modules = [];
  const lines = code.split('\n');
  // The entry chunk starts with a comment line for the engine (see metro.config.js), which is no module's code.
  const start = Math.max(0, lines.findIndex((line) => !line.startsWith('//')));
  // A module is one line, or several when its code holds a multi-line string.
  for (let first = start, last = start; last < lines.length; last++) {
    const definition = lines[last].match(/\},(\d+),(\[[\d,]*\]|\{.*\})\);$/);
    if (!definition) continue;
    const text = lines.slice(first, last + 1).join('\n');
    const deps = JSON.parse(definition[2]);
    const ids = Array.isArray(deps) ? deps : Object.entries(deps).filter(([key]) => key !== 'paths').map(([, id]) => id);
    // The factory's last parameter is its dependency map; `map[n],map.paths` hands entry n to a lazy import.
    const param = text.match(/^__d\(function\((?:[\w$]+,){6}([\w$]+)\)/)?.[1];
    const uses = (pattern) => (param ? text.split(pattern).length - 1 : 1);
    const eager = ids.filter((_, n) => uses(`${param}[${n}]`) > uses(`${param}[${n}],${param}.paths`));
    // A drawn animation (Lottie JSON) has no mapping of its own, but its document names it.
    const animation = text.match(/nm:"([^"]*)"/)?.[1];
    const mapped = lines.slice(first, last + 1).map((_, n) => sourceOfLine.get(first + n + 1)).find(Boolean);
    const source = mapped ?? (animation ? `animation: ${animation}` : `module ${definition[1]} (no source map)`);
    modules.push({ id: Number(definition[1]), deps: eager, source, bytes: text.length + 1 });
    first = last + 1;
  }
  return { bytes: code.length, modules, compiledOnLoad: code.startsWith('//# allFunctionsCalledOnLoad') };
}

try {
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir], {
    cwd: clientDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);

  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const all = new Map();
  for (const script of scripts) {
    const { bytes, modules, compiledOnLoad } = readModules(join(outDir, script));
    console.log(`\n${script}: ${Math.round(bytes / 1024)} KB, ${modules.length} modules${compiledOnLoad ? ', all functions compiled as it streams in' : ''}`);
    const groups = new Map();
    for (const module of modules) {
      all.set(module.id, module);
      const name = group(module.source);
      groups.set(name, (groups.get(name) ?? 0) + module.bytes);
    }
    for (const [name, size] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, Number(values.top))) {
      console.log(`${String(Math.round(size / 1024)).padStart(7)} KB  ${name}`);
    }
  }

  if (values.why) {
    const pattern = new RegExp(values.why);
    const previous = new Map([[0, null]]);
    const queue = [0];
    while (queue.length) {
      const id = queue.shift();
      for (const dep of all.get(id)?.deps ?? []) {
        if (all.has(dep) && !previous.has(dep)) {
          previous.set(dep, id);
          queue.push(dep);
        }
      }
    }
    const short = (source) => source.replace(/.*node_modules\//, '').replace(/.*client\//, '');
    console.log(`\nwhy modules matching ${pattern} load at start:`);
    for (const module of all.values()) {
      if (!pattern.test(module.source)) continue;
      if (!previous.has(module.id)) {
        console.log(`${Math.round(module.bytes / 1024)} KB  ${short(module.source)} (shared by lazy chunks, not imported eagerly)`);
        continue;
      }
      const chain = [];
      for (let id = module.id; id !== null; id = previous.get(id)) chain.unshift(short(all.get(id).source));
      console.log(`${Math.round(module.bytes / 1024)} KB  ${chain.join(' > ')}`);
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
