// Draws the two vector animations of the pictures and location steps as Lottie documents.
// Run with `node scripts/generate-profile-animations.mjs` from client/; the output goes to
// assets/animations/profile_silhouette.json and location_success.json and is committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'animations');

const PURPLE = [0x47 / 255, 0x01 / 255, 0xa4 / 255, 1];
const LILAC = [0xd2 / 255, 0x84 / 255, 0xf2 / 255, 1];
const GREY = [0xbe / 255, 0xbc / 255, 0xcf / 255, 1];
const GREEN = [0x2e / 255, 0xb8 / 255, 0x72 / 255, 1];

const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

/** An animated property from [frame, value] pairs. */
function animated(keys) {
  return {
    a: 1,
    k: keys.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      return index === keys.length - 1 ? { t, s } : { t, s, ...EASE };
    }),
  };
}
const still = (value) => ({ a: 0, k: value });
const transform = ({ p = [0, 0], s = [100, 100], o = 100 } = {}) => ({
  ty: 'tr', p: still(p), a: still([0, 0]), s: still(s), r: still(0), o: still(o), sk: still(0), sa: still(0), nm: 'Transform',
});
const group = (name, items, tr) => ({ ty: 'gr', nm: name, it: [...items, transform(tr)] });
const fill = (color) => ({ ty: 'fl', c: still(color), o: still(100), r: 1, nm: 'Fill' });
const stroke = (color, width) => ({ ty: 'st', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2, ml: 4, nm: 'Stroke' });
const ellipse = (w, h) => ({ ty: 'el', nm: 'ellipse', p: still([0, 0]), s: still([w, h]) });

function layer(index, name, shapes, ks, op) {
  return {
    ddd: 0, ind: index, ty: 4, nm: name, sr: 1,
    ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
    ao: 0, shapes, ip: 0, op, st: 0, bm: 0,
  };
}
const document = (name, { w, h, fr, op }, layers) => ({ v: '5.7.4', fr, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers });

/** A person's outline that breathes while a ring sweeps out from it: a place waiting for a picture. */
function silhouette() {
  const op = 120;
  const breathe = animated([[0, [100, 100, 100]], [60, [106, 106, 100]], [op, [100, 100, 100]]]);
  return document('Vyn profile silhouette', { w: 300, h: 300, fr: 50, op }, [
    layer(1, 'head', [group('head', [ellipse(96, 96), fill(PURPLE)], {})], { p: still([150, 112, 0]), s: breathe }, op),
    layer(2, 'shoulders', [group('shoulders', [ellipse(180, 104), fill(PURPLE)], {})], { p: still([150, 232, 0]), s: breathe }, op),
    layer(
      3,
      'sweep',
      [group('ring', [ellipse(200, 200), stroke(LILAC, 6)], {})],
      { p: still([150, 150, 0]), s: animated([[0, [60, 60, 100]], [op, [140, 140, 100]]]), o: animated([[0, 90], [op, 0]]) },
      op,
    ),
    layer(4, 'backdrop', [group('disc', [ellipse(280, 280), fill(GREY)], { o: 35 })], { p: still([150, 150, 0]) }, op),
  ]);
}

/** A pin-coloured disc pops in, a tick draws itself on it, and two ripples keep running outward. */
function locationSuccess() {
  const op = 90;
  const tick = {
    ty: 'sh', nm: 'tick',
    ks: still({ c: false, v: [[-42, 2], [-12, 32], [46, -30]], i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]] }),
  };
  const ripple = (index, start) =>
    layer(
      index,
      `ripple ${index}`,
      [group('ring', [ellipse(160, 160), stroke(GREEN, 5)], {})],
      {
        p: still([300, 200, 0]),
        s: animated([[0, [100, 100, 100]], [start, [100, 100, 100]], [start + 50, [210, 210, 100]], [op, [210, 210, 100]]]),
        o: animated([[0, 0], [start, 70], [start + 50, 0], [op, 0]]),
      },
      op,
    );
  return document('Vyn location activated', { w: 600, h: 400, fr: 30, op }, [
    layer(
      1,
      'tick',
      [group('tick', [tick, stroke([1, 1, 1, 1], 14), { ty: 'tm', nm: 'Trim', s: still(0), e: animated([[0, 0], [12, 0], [30, 100], [op, 100]]), o: still(0), m: 1 }], {})],
      { p: still([300, 200, 0]) },
      op,
    ),
    layer(2, 'disc', [group('disc', [ellipse(160, 160), fill(GREEN)], {})], {
      p: still([300, 200, 0]),
      s: animated([[0, [0, 0, 100]], [12, [112, 112, 100]], [20, [100, 100, 100]], [op, [100, 100, 100]]]),
    }, op),
    ripple(3, 20),
    ripple(4, 40),
  ]);
}

writeFileSync(join(outDir, 'profile_silhouette.json'), JSON.stringify(silhouette()));
writeFileSync(join(outDir, 'location_success.json'), JSON.stringify(locationSuccess()));
