// Builds the font files the app installs that no package ships in the needed format, into
// client/assets/fonts/. @fontsource/comme ships only web formats (woff/woff2), and Android's font
// loader needs TrueType, so the latin woff2 files (they cover the German letters too) are
// decompressed; the web loads those woff2 files as they are. @expo-google-fonts/quicksand ships only
// TrueType, so the web gets a woff2 copy of each face it uses, the same font in a third of the bytes.
// Run with `npm run fonts` in client/ after an upgrade of either package.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const compress = require('wawoff2/compress');
const decompress = require('wawoff2/decompress');

const clientDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = join(clientDir, 'assets', 'fonts');
const commeDir = dirname(require.resolve('@fontsource/comme/package.json'));
const quicksandDir = dirname(require.resolve('@expo-google-fonts/quicksand/package.json'));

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

const quicksandFaces = [
  { file: 'Quicksand-Regular.woff2', source: '400Regular/Quicksand_400Regular.ttf' },
  { file: 'Quicksand-Medium.woff2', source: '500Medium/Quicksand_500Medium.ttf' },
  { file: 'Quicksand-Bold.woff2', source: '700Bold/Quicksand_700Bold.ttf' },
];

// A woff2 file starts with the signature "wOF2".
function assertWoff2(bytes, name) {
  if (bytes.length < 48 || bytes.toString('latin1', 0, 4) !== 'wOF2') {
    throw new Error(`${name}: compressed data is not a woff2 font`);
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

for (const { file, source } of quicksandFaces) {
  const woff2 = Buffer.from(await compress(await readFile(join(quicksandDir, source))));
  assertWoff2(woff2, file);
  await writeFile(join(outputDir, file), woff2);
  console.log(`${file}: ${woff2.length} bytes from ${source}`);
}

// The Open Font License asks that the licence travels with the font files.
await copyFile(join(commeDir, 'LICENSE'), join(outputDir, 'Comme-OFL.txt'));
await copyFile(join(quicksandDir, 'LICENSE_FONT'), join(outputDir, 'Quicksand-OFL.txt'));
