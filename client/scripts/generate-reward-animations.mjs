// Draws the vector animations of the daily gift and the slot machine as Lottie documents.
// Run with `node scripts/generate-reward-animations.mjs` from client/; the output goes to
// assets/animations/ and is committed, so the app never draws them at run time.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'animations');

const hex = (value, alpha = 1) => [parseInt(value.slice(1, 3), 16) / 255, parseInt(value.slice(3, 5), 16) / 255, parseInt(value.slice(5, 7), 16) / 255, alpha];
const round = (value) => Math.round(value * 100) / 100;
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

function animated(keys) {
  return {
    a: 1,
    k: keys.map(([t, value], index) => {
      const s = Array.isArray(value) ? value.map(round) : [round(value)];
      return index === keys.length - 1 ? { t, s } : { t, s, ...EASE };
    }),
  };
}
const still = (k) => ({ a: 0, k });
const isAnimated = (value) => typeof value === 'object' && value !== null && !Array.isArray(value) && Array.isArray(value.keys);
const prop = (value) => (isAnimated(value) ? animated(value.keys) : still(value));

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return { o: prop(o), r: prop(r), p: prop(isAnimated(p) ? p : [...p, 0]), a: still([...a, 0]), s: prop(isAnimated(s) ? s : [...s, 100]) };
}
const fill = (color) => ({ ty: 'fl', c: still(color), o: still(100), r: 1 });
const stroke = (color, width) => ({ ty: 'st', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2 });
const rect = (size, at = [0, 0], radius = 0) => ({ ty: 'rc', d: 1, p: still(at), s: still(size), r: still(radius) });
const ellipse = (size, at = [0, 0]) => ({ ty: 'el', d: 1, p: still(at), s: prop(size) });
const group = (items, tr = {}) => ({ ty: 'gr', it: [...items, { ty: 'tr', ...transform(tr) }] });

let index = 0;
function layer(name, shapes, ks, op) {
  index += 1;
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks: transform(ks), ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

function documentOf(name, size, frames, layers, height = size) {
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w: size, h: height, nm: name, ddd: 0, assets: [], layers };
}

/**
 * A chest whose lid swings open on a hinge at its back, letting out a glow and sparks. The closed
 * chest holds from 0 to 0.25 of the run and the lid is fully open from 0.8, so the app can rest the
 * player on either end.
 */
function chest({ name, wood, band, gold, glow, scale = 100 }) {
  index = 0;
  const frames = 60;
  const openFrom = 15;
  const openTo = 48;
  const sparks = Array.from({ length: 6 }, (_, i) => {
    const angle = (-150 + i * 24) * (Math.PI / 180);
    const far = [150 + Math.cos(angle) * 120, 150 + Math.sin(angle) * 110];
    return layer(
      `spark ${i + 1}`,
      [group([ellipse([12, 12]), fill(hex('#fff6b0'))])],
      { p: { keys: [[0, [150, 140]], [openFrom + 10, [150, 140]], [frames, far]] }, o: { keys: [[0, 0], [openFrom + 10, 0], [openFrom + 16, 100], [frames, 0]] } },
      frames,
    );
  });
  const layers = [
    ...sparks,
    layer(
      'lid',
      [
        group([rect([190, 56], [0, -28], 18), fill(hex(wood)), stroke(hex(band), 6)]),
        group([rect([26, 56], [-55, -28], 2), fill(hex(gold))]),
        group([rect([26, 56], [55, -28], 2), fill(hex(gold))]),
      ],
      // The hinge is the lid's back edge: the layer's anchor sits there.
      { p: [150, 150], a: [0, 0], r: { keys: [[0, 0], [openFrom, 0], [openTo, -105], [frames, -100]] } },
      frames,
    ),
    layer('glow', [group([ellipse({ keys: [[0, [0, 0]], [openFrom, [0, 0]], [openTo, [220, 120]], [frames, [240, 130]]] }), fill(hex(glow, 0.85))])], { p: [150, 155], o: { keys: [[0, 0], [openFrom, 0], [openTo, 90], [frames, 70]] } }, frames),
    layer(
      'body',
      [
        group([rect([26, 14], [0, 24], 4), fill(hex('#3b2200'))]),
        group([rect([36, 40], [0, 22], 8), fill(hex(gold))]),
        group([rect([26, 96], [-55, 48], 2), fill(hex(gold))]),
        group([rect([26, 96], [55, 48], 2), fill(hex(gold))]),
        group([rect([190, 96], [0, 48], 14), fill(hex(wood)), stroke(hex(band), 6)]),
      ],
      { p: [150, 150] },
      frames,
    ),
    layer('shadow', [group([ellipse([200, 26], [0, 104]), fill(hex('#000000', 0.25))])], { p: [150, 150] }, frames),
  ];
  // The chest's own parts grow about the hinge, so the big chest fills more of the same canvas.
  const grown = layers.map((entry) => (entry.nm.startsWith('spark') ? entry : { ...entry, ks: { ...entry.ks, s: still([scale, scale, 100]) } }));
  return documentOf(name, 300, frames, grown);
}

/** The slot machine's frame, as wide as the reels' row: a rounded border with lights that chase each other while the reels run. */
function slotFrame() {
  index = 0;
  const frames = 60;
  const lights = Array.from({ length: 12 }, (_, i) => {
    const x = 40 + i * 40;
    const phase = (i % 3) * 10;
    return layer(
      `light ${i + 1}`,
      [group([ellipse([16, 16]), fill(hex('#ffe45c'))])],
      { p: [x, 18], o: { keys: [[0, 30], [phase + 5, 100], [phase + 15, 30], [phase + 35, 100], [phase + 45, 30], [frames, 30]] } },
      frames,
    );
  });
  const lower = lights.map((light, i) => ({ ...light, ind: 100 + i, nm: `lower ${light.nm}`, ks: { ...light.ks, p: still([40 + i * 40, 302, 0]) } }));
  const border = layer('border', [group([rect([500, 300], [0, 0], 36), stroke(hex('#d284f2'), 14)])], { p: [260, 160] }, frames);
  return documentOf('Vyn slot frame', 520, frames, [...lights, ...lower, border].map((l, i) => ({ ...l, ind: i + 1 })), 320);
}

/** Slow rising stars on the play screen's ground. */
function playBackground() {
  index = 0;
  const frames = 240;
  const stars = Array.from({ length: 18 }, (_, i) => {
    const x = 20 + ((i * 137) % 760);
    const start = 820 + ((i * 53) % 120);
    const size = 6 + (i % 4) * 4;
    return layer(
      `star ${i + 1}`,
      [group([ellipse([size, size]), fill(hex(i % 2 === 0 ? '#d284f2' : '#8f6bff', 0.7))])],
      { p: { keys: [[0, [x, start]], [frames, [x + ((i % 3) - 1) * 40, -40]]] }, o: { keys: [[0, 0], [30, 80], [frames - 30, 80], [frames, 0]] } },
      frames,
    );
  });
  return documentOf('Vyn play background', 800, frames, stars);
}

/** Three bursts of sparks at different places and times. */
function firework() {
  index = 0;
  const frames = 90;
  const colors = ['#fc0f59', '#ffe45c', '#68b3ff'];
  const bursts = [
    [250, 260, 0],
    [560, 200, 20],
    [400, 420, 40],
  ];
  const layers = bursts.flatMap(([cx, cy, at], b) =>
    Array.from({ length: 12 }, (_, i) => {
      const angle = (i * 30 * Math.PI) / 180;
      const far = [cx + Math.cos(angle) * 170, cy + Math.sin(angle) * 170 + 40];
      return layer(
        `burst ${b + 1} spark ${i + 1}`,
        [group([ellipse([14, 14]), fill(hex(colors[b]))])],
        { p: { keys: [[0, [cx, cy]], [at, [cx, cy]], [at + 35, far], [frames, far]] }, o: { keys: [[0, 0], [at, 0], [at + 2, 100], [at + 35, 0], [frames, 0]] } },
        frames,
      );
    }),
  );
  return documentOf('Vyn firework', 800, frames, layers.map((l, i) => ({ ...l, ind: i + 1 })));
}

const outputs = {
  'chest.json': chest({ name: 'Vyn chest', wood: '#8a4b1f', band: '#5a2d0c', gold: '#f2b632', glow: '#fff3a0' }),
  'chest_big.json': chest({ name: 'Vyn big chest', wood: '#6a1bb8', band: '#3b0a75', gold: '#ffd84d', glow: '#ffe9ff', scale: 125 }),
  'slot_frame.json': slotFrame(),
  'play_background.json': playBackground(),
  'firework.json': firework(),
};
for (const [file, document] of Object.entries(outputs)) {
  writeFileSync(join(outDir, file), JSON.stringify(document));
}
process.stdout.write(`wrote ${Object.keys(outputs).join(', ')}\n`);
