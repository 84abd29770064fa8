// Draws the three vector animations of the registration interludes as Lottie documents.
// Run with `node scripts/generate-registration-animations.mjs` from client/; the output goes to
// assets/animations/register_*.json and is committed, so the app never draws them at run time.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'animations');

const PURPLE = [0x47 / 255, 0x01 / 255, 0xa4 / 255, 1];
const RED = [0xe6 / 255, 0x0b / 255, 0x4f / 255, 1];
const PINK = [0xfc / 255, 0x0f / 255, 0x59 / 255, 1];
const LILAC = [0xd2 / 255, 0x84 / 255, 0xf2 / 255, 1];
const VIOLET = [0x71 / 255, 0x1b / 255, 0xb8 / 255, 1];

const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const round = (value) => Math.round(value * 100) / 100;

/** An animated property from [frame, value] pairs; values are numbers or arrays. */
function animated(allKeys) {
  // A key on the same frame as the one before it adds nothing.
  const keys = allKeys.filter(([t], index) => index === 0 || allKeys[index - 1][0] !== t);
  return {
    a: 1,
    k: keys.map(([t, value], index) => {
      const s = Array.isArray(value) ? value.map(round) : [round(value)];
      return index === keys.length - 1 ? { t, s } : { t, s, ...EASE };
    }),
  };
}
const still = (value) => ({ a: 0, k: value });

function transform({ p = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return { ty: 'tr', p: still(p), a: still([0, 0]), s: still(s), r: still(r), o: still(o), sk: still(0), sa: still(0), nm: 'Transform' };
}

function layer(index, name, shapes, ks, op) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

const fill = (color) => ({ ty: 'fl', c: still(color), o: still(100), r: 1, nm: 'Fill' });
const stroke = (color, width) => ({ ty: 'st', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2, ml: 4, nm: 'Stroke' });

/** A heart about 100 wide, centred on its origin. */
const heartPath = {
  ty: 'sh',
  nm: 'heart',
  ks: still({
    c: true,
    v: [[0, -30], [50, -15], [0, 50], [-50, -15]],
    i: [[-10, -25], [0, -35], [15, -15], [0, 30]],
    o: [[10, -25], [0, 30], [-15, -15], [0, -35]],
  }),
};
const group = (name, items, tr) => ({ ty: 'gr', nm: name, it: [...items, transform(tr)] });
const heart = (color, tr) => group('heart', [heartPath, fill(color)], tr);
const circle = (size, color, tr) => group('dot', [{ ty: 'el', nm: 'circle', p: still([0, 0]), s: still([size, size]) }, fill(color)], tr);
const star = (radius, color, tr) =>
  group(
    'star',
    [{ ty: 'sr', nm: 'star', sy: 1, pt: still(5), p: still([0, 0]), r: still(0), or: still(radius), os: still(0), ir: still(radius / 2.2), is: still(0) }, fill(color)],
    tr,
  );

function document(name, { w, h, fr, op }, layers) {
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers };
}

/** About you: a heart that beats twice per loop while three dots circle it and small hearts rise. */
function aboutYou() {
  const op = 120;
  const beat = animated([[0, [100, 100, 100]], [15, [118, 118, 100]], [30, [100, 100, 100]], [60, [100, 100, 100]], [75, [118, 118, 100]], [90, [100, 100, 100]], [120, [100, 100, 100]]]);
  const layers = [
    layer(1, 'big heart', [heart(RED, { s: [220, 220] })], { p: still([250, 260, 0]), s: beat }, op),
    layer(
      2,
      'orbit',
      [circle(34, PURPLE, { p: [0, -175] }), circle(26, LILAC, { p: [152, 88] }), circle(30, VIOLET, { p: [-152, 88] })],
      { p: still([250, 260, 0]), r: animated([[0, 0], [120, 360]]) },
      op,
    ),
  ];
  [[120, 0], [380, 20], [250, 40]].forEach(([x, start], index) => {
    // Each rises once per loop, the three a third of a second apart.
    const end = start + 80;
    layers.push(
      layer(
        3 + index,
        `rising heart ${index + 1}`,
        [heart(PINK, { s: [40, 40] })],
        {
          p: animated([[0, [x, 470, 0]], [start, [x, 470, 0]], [start + 40, [x + 20, 330, 0]], [end, [x, 190, 0]], [op, [x, 190, 0]]]),
          o: animated([[0, 0], [start, 0], [start + 15, 80], [end - 10, 60], [end, 0], [op, 0]]),
          r: animated([[0, -10], [start + 40, 10], [op, -10]]),
        },
        op,
      ),
    );
  });
  return document('Vyn register about you', { w: 500, h: 500, fr: 30, op }, layers);
}

/** Fun: five stars and dots bouncing one after another. */
function fun() {
  const op = 90;
  const colors = [PINK, PURPLE, LILAC, VIOLET, RED];
  const layers = colors.map((color, index) => {
    const x = 70 + index * 90;
    const delay = index * 9;
    const shape = index % 2 === 0 ? star(38, color, {}) : circle(56, color, {});
    return layer(
      index + 1,
      `bouncer ${index + 1}`,
      [shape],
      {
        p: animated([[0, [x, 380, 0]], [delay + 15, [x, 380, 0]], [delay + 35, [x, 170, 0]], [delay + 55, [x, 380, 0]], [op, [x, 380, 0]]]),
        s: animated([[0, [100, 100, 100]], [delay + 15, [120, 80, 100]], [delay + 25, [90, 110, 100]], [delay + 55, [120, 80, 100]], [delay + 62, [100, 100, 100]], [op, [100, 100, 100]]]),
        r: animated([[0, 0], [op, index % 2 === 0 ? 144 : 0]]),
      },
      op,
    );
  });
  layers.push(layer(6, 'floor', [group('floor', [{ ty: 'rc', nm: 'bar', p: still([0, 0]), s: still([460, 8]), r: still(4) }, fill(LILAC)], { o: 40 })], { p: still([250, 420, 0]) }, op));
  return document('Vyn register fun', { w: 500, h: 500, fr: 30, op }, layers);
}

/** Almost done: a ring fills up, a heart pops inside it, and it all starts over. */
function almostDone() {
  const op = 90;
  const ring = group('ring', [{ ty: 'el', nm: 'circle', p: still([0, 0]), s: still([300, 300]) }, stroke(PURPLE, 22), { ty: 'tm', nm: 'Trim', s: still(0), e: animated([[0, 0], [50, 100], [op, 100]]), o: still(0), m: 1 }], {});
  const track = group('track', [{ ty: 'el', nm: 'circle', p: still([0, 0]), s: still([300, 300]) }, stroke(LILAC, 22)], { o: 35 });
  return document('Vyn register almost done', { w: 500, h: 500, fr: 30, op }, [
    layer(1, 'heart', [heart(PINK, { s: [150, 150] })], { p: still([250, 255, 0]), s: animated([[0, [0, 0, 100]], [50, [0, 0, 100]], [62, [120, 120, 100]], [70, [100, 100, 100]], [op, [100, 100, 100]]]) }, op),
    layer(2, 'ring', [ring], { p: still([250, 250, 0]), r: still(-90) }, op),
    layer(3, 'track', [track], { p: still([250, 250, 0]) }, op),
  ]);
}

const outputs = {
  'register_about_you.json': aboutYou(),
  'register_fun.json': fun(),
  'register_almost_done.json': almostDone(),
};
for (const [file, doc] of Object.entries(outputs)) {
  writeFileSync(join(outDir, file), JSON.stringify(doc));
  console.log(`wrote assets/animations/${file}`);
}
