// `npm run bench`: every benchmark in turn; figures are printed, nothing is asserted.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'bench');
const only = process.argv.slice(2);
for (const file of readdirSync(benchDir).filter((f) => f.endsWith('.ts')).sort()) {
  if (only.length && !only.some((name) => file.includes(name))) continue;
  console.log(`\n### ${file}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(benchDir, file)], { stdio: 'inherit' });
  if (result.status !== 0) console.log(`(${file} ended with code ${result.status})`);
}
