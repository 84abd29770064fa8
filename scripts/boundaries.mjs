// Checks the import arrows of .dependency-cruiser.cjs over the client, server and protocol sources.
// Two passes: the layer rules see type-only imports too; the cycle and reach rules see only what runs,
// because a type import is erased and neither makes a cycle nor loads a module at run time.
// `node scripts/boundaries.mjs [root]` prints the violations and exits 1 if there are any.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = ['client/index.ts', 'client/src', 'server/src', 'protocol/src'];
const RUNTIME_RULES = new Set(['no-runtime-cycle', 'state-pulls-no-component']);

/**
 * Cruises `root` (the repository, or a fixture tree laid out like it) with the repository's rules.
 * Answers every violation as `rule: from → to` (a cycle adds its path), the warnings in the same form,
 * and the number of modules seen.
 */
export async function checkBoundaries(root = repoRoot) {
  const config = createRequire(import.meta.url)(join(repoRoot, '.dependency-cruiser.cjs'));
  const sources = SOURCES.filter((path) => existsSync(join(root, path)));
  const passes = [
    { forbidden: config.forbidden.filter((rule) => !RUNTIME_RULES.has(rule.name)), tsPreCompilationDeps: true },
    { forbidden: config.forbidden.filter((rule) => RUNTIME_RULES.has(rule.name)), tsPreCompilationDeps: false },
  ];
  const violations = [];
  const warnings = [];
  let modules = 0;
  const previous = process.cwd();
  // Rule paths are relative to the tree being checked, and the cruiser resolves from the working directory.
  process.chdir(root);
  try {
    for (const { forbidden, tsPreCompilationDeps } of passes) {
      const result = await cruise(sources, { ...config.options, tsPreCompilationDeps, ruleSet: { forbidden }, validate: true, outputType: 'json' });
      const { summary } = typeof result.output === 'string' ? JSON.parse(result.output) : result.output;
      modules = Math.max(modules, summary.totalCruised);
      for (const violation of summary.violations) {
        const cycle = violation.cycle?.length ? ` (cycle: ${[violation.from, ...violation.cycle.map((step) => step.name ?? step)].join(' → ')})` : '';
        const line = `${violation.rule.name}: ${violation.from} → ${violation.to}${cycle}`;
        (violation.rule.severity === 'error' ? violations : warnings).push(line);
      }
    }
  } finally {
    process.chdir(previous);
  }
  return { violations, warnings, modules };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { violations, warnings, modules } = await checkBoundaries(process.argv[2] ? resolve(process.argv[2]) : repoRoot);
  for (const warning of warnings) console.warn(`  warning ${warning}`);
  for (const violation of violations) console.error(`  ${violation}`);
  if (violations.length) {
    console.error(`${violations.length} import(s) break the arrows; .dependency-cruiser.cjs says why each rule exists.`);
    process.exit(1);
  }
  const warned = warnings.length ? `; ${warnings.length} warning(s) above` : '';
  console.log(`import boundaries: ok over ${modules} modules (no runtime cycle, every arrow points the right way${warned})`);
}
