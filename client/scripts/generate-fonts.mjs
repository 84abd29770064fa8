// Builds the Comme TrueType files the app installs. @fontsource/comme ships only web
// formats (woff/woff2), and Android's font loader needs TrueType, so the latin woff2
// files (they cover the German letters too) are decompressed into client/assets/fonts/.
// Run with `npm run fonts` in client/ after an upgrade of @fontsource/comme.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const decompress = require('wawoff2/decompress');

const clientDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = join(clientDir, 'assets', 'fonts');
const commeDir = dirname(require.resolve('@fontsource/comme/package.json'));

const weights = [
  { file: 'Comme-Light.ttf', weight: 300 },
  { file: 'Comme-Bold.ttf', weight: 700 },
  { file: 'Comme-Heavy.ttf', weight: 900 },
];

// A TrueType file starts with the sfnt version 0x00010000; anything else means the
// conversion produced something Android would refuse at load time.
function assertTrueType(bytes, name) {
  const isTrueType = bytes.length > 12 && bytes[0] === 0 && bytes[1] === 1 && bytes[2] === 0 && bytes[3] === 0;
  if (!isTrueType) {
    throw new Error(`${name}: decompressed data is not a TrueType font`);
  }
}

await mkdir(outputDir, { recursive: true });

for (const { file, weight } of weights) {
  const source = join(commeDir, 'files', `comme-latin-${weight}-normal.woff2`);
  const ttf = await decompress(await readFile(source));
  assertTrueType(ttf, file);
  await writeFile(join(outputDir, file), ttf);
  console.log(`${file}: ${ttf.length} bytes from ${source.slice(commeDir.length + 1)}`);
}

// The Open Font License asks that the licence travels with the font files.
await copyFile(join(commeDir, 'LICENSE'), join(outputDir, 'Comme-OFL.txt'));
