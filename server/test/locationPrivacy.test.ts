import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { ReceivedLikesResponse } from '@vyn/protocol';
import { LOCATION_PRIVACY, minimumBlurKm, newLocationBearing, snappedPosition } from '../src/domain/locationPrivacy.js';
import { build, EXACT_LOCATIONS, type Harness } from './helpers/build.js';
import { BERLIN, like, member, near, type TestMember } from './fixtures/swipeMembers.js';

const KM_PER_DEGREE = 111.195;
const COS_BERLIN = Math.cos((BERLIN.latitude * Math.PI) / 180);

/** Flat kilometres north and east of Berlin's centre; plenty accurate over the few kilometres an attack spans. */
interface Km {
  north: number;
  east: number;
}

function toKm(point: { latitude: number; longitude: number }): Km {
  return { north: (point.latitude - BERLIN.latitude) * KM_PER_DEGREE, east: (point.longitude - BERLIN.longitude) * KM_PER_DEGREE * COS_BERLIN };
}

function kmApart(a: Km, b: Km): number {
  return Math.hypot(a.north - b.north, a.east - b.east);
}

type Oracle = (h: Harness, attacker: TestMember, victim: TestMember) => Promise<number>;

const deckDistance: Oracle = async (h, attacker, victim) => {
  const response = await h.post('/radar/user', { userId: attacker.id, page: 1, pageSize: 50 }, attacker.auth);
  assert.equal(response.statusCode, 200, response.body);
  const card = response.json<{ users: { userId: number; distance: number }[] }>().users.find((user) => user.userId === victim.id);
  assert.ok(card, 'the victim stays on the deck');
  return card.distance;
};

const receivedLikeDistance: Oracle = async (h, attacker, victim) => {
  const response = await h.post('/activity/likes/received', { userId: attacker.id }, attacker.auth);
  assert.equal(response.statusCode, 200, response.body);
  const tile = response.json<ReceivedLikesResponse>().users.find((user) => user.userId === victim.id);
  assert.ok(tile, 'the victim\'s like stays listed');
  return tile.distance;
};

/**
 * The attack as it was run against the server: walk the attacker's own position along four rays,
 * bisect to the metre where the shown number flips (exactly k + 0.5 km from the victim when distances
 * are exact), and intersect the four circles by least squares.
 */
async function fourPointFlipAttack(h: Harness, attacker: TestMember, victim: TestMember, oracle: Oracle): Promise<{ estimate: Km; requests: number }> {
  let requests = 0;
  const shownFrom = async (at: Km): Promise<number> => {
    const moved = await h.post('/user/location', { userId: attacker.id, ...near(at.north, at.east) }, attacker.auth);
    assert.equal(moved.statusCode, 200, moved.body);
    requests += 2;
    return oracle(h, attacker, victim);
  };
  const origin: Km = { north: 0, east: 0 };
  const circles: { centre: Km; radius: number }[] = [];
  for (const [dn, de] of [[1, 0], [0, 1], [-1, 0], [0, -1]] as const) {
    const at = (t: number): Km => ({ north: origin.north + dn * t, east: origin.east + de * t });
    const start = await shownFrom(at(0));
    let inside = 0;
    let outside = 0.25;
    let shown = await shownFrom(at(outside));
    while (shown === start && outside < 20) {
      inside = outside;
      outside += 0.25;
      shown = await shownFrom(at(outside));
    }
    assert.notEqual(shown, start, 'the shown distance changes somewhere along the ray');
    const [low, high] = [start, shown];
    while (outside - inside > 0.001) {
      const middle = (inside + outside) / 2;
      if ((await shownFrom(at(middle))) === low) inside = middle;
      else outside = middle;
    }
    circles.push({ centre: at((inside + outside) / 2), radius: (low + high) / 2 });
  }
  // |c_i - v|² = r_i², minus the first equation, is linear in v: solve the 3×2 system by normal equations.
  const [first, ...rest] = circles;
  assert.ok(first);
  let [a11, a12, a22, b1, b2] = [0, 0, 0, 0, 0];
  for (const { centre, radius } of rest) {
    const x = 2 * (centre.north - first.centre.north);
    const y = 2 * (centre.east - first.centre.east);
    const rhs = centre.north ** 2 + centre.east ** 2 - first.centre.north ** 2 - first.centre.east ** 2 - radius ** 2 + first.radius ** 2;
    a11 += x * x;
    a12 += x * y;
    a22 += y * y;
    b1 += x * rhs;
    b2 += y * rhs;
  }
  const det = a11 * a22 - a12 * a12;
  return { estimate: { north: (b1 * a22 - b2 * a12) / det, east: (a11 * b2 - a12 * b1) / det }, requests };
}

async function attackScene(h: Harness, victimAt: Km) {
  const victim = await member(h, 'victim', { at: near(victimAt.north, victimAt.east) });
  const attacker = await member(h, 'attacker', { gender: 'Man', wants: ['Woman'] });
  // A like makes the victim show on the attacker's received likes too, the second place a distance is shown.
  await like(h, victim, attacker);
  return { victim, attacker };
}

const VICTIMS: Km[] = [
  { north: 2.3, east: 1.7 },
  { north: -3.05, east: 2.42 },
  { north: 0.61, east: -4.18 },
];

/** The attack takes a few hundred requests; the blur must hold without the rate limits' help. */
const UNLIMITED = { api: { max: 1_000_000, windowMs: 60_000 }, location: { max: 1_000_000, windowMs: 60_000 } };

const ORACLES: [string, Oracle][] = [
  ['the deck', deckDistance],
  ['the received likes', receivedLikeDistance],
];

test('with exact positions the flip attack locates a member to within metres, so the attack itself works', async (t) => {
  const h = await build(t, { locationPrivacy: EXACT_LOCATIONS, rateLimits: UNLIMITED });
  const victimAt = VICTIMS[0] as Km;
  const { victim, attacker } = await attackScene(h, victimAt);
  const { estimate } = await fourPointFlipAttack(h, attacker, victim, deckDistance);
  assert.ok(kmApart(estimate, victimAt) < 0.01, `off by ${kmApart(estimate, victimAt)} km`);
});

for (const [oracleName, oracle] of ORACLES) {
  test(`the flip attack through ${oracleName} misses every member by at least 500 m`, async (t) => {
    for (const victimAt of VICTIMS) {
      const h = await build(t, { rateLimits: UNLIMITED });
      const { victim, attacker } = await attackScene(h, victimAt);
      const { estimate, requests } = await fourPointFlipAttack(h, attacker, victim, oracle);
      const missKm = kmApart(estimate, victimAt);
      assert.ok(missKm >= 0.5, `victim at ${JSON.stringify(victimAt)}: found within ${(missKm * 1000).toFixed(0)} m after ${requests} requests`);
      // The attack still works to the metre, on the blurred point: that point is all the answers hold.
      const blurred = await h.database.db.selectFrom('members').select(['snapped_latitude', 'snapped_longitude']).where('id', '=', victim.id).executeTakeFirstOrThrow();
      const pointKm = toKm({ latitude: blurred.snapped_latitude as number, longitude: blurred.snapped_longitude as number });
      assert.ok(kmApart(estimate, pointKm) < 0.05, `the attack lands ${kmApart(estimate, pointKm)} km from the blurred point`);
    }
  });
}

test('the blurred point keeps its distance from the member wherever they are, and re-sending a location moves it nowhere', () => {
  const places: [string, { latitude: number; longitude: number }][] = [
    ['Berlin', BERLIN],
    ['on the equator', { latitude: 0, longitude: 0 }],
    ['beside the date line', { latitude: -17.7, longitude: 179.999 }],
    ['far north', { latitude: 69.65, longitude: 18.96 }],
  ];
  const rad = Math.PI / 180;
  for (const [name, place] of places) {
    for (let i = 0; i < 200; i += 1) {
      const bearing = newLocationBearing();
      // Spread the member over a few cells around the place.
      const position = {
        latitude: place.latitude + (i % 17) / 40 / KM_PER_DEGREE,
        longitude: place.longitude + (i % 13) / 40 / (KM_PER_DEGREE * Math.cos(place.latitude * rad)),
      };
      const snapped = snappedPosition(position, bearing);
      assert.deepEqual(snappedPosition(position, bearing), snapped, `${name}: the same place and bearing give the same point`);
      const h =
        Math.sin(((snapped.latitude - position.latitude) * rad) / 2) ** 2 +
        Math.cos(position.latitude * rad) * Math.cos(snapped.latitude * rad) * Math.sin(((snapped.longitude - position.longitude) * rad) / 2) ** 2;
      const km = 2 * 6371.0088 * Math.asin(Math.sqrt(h));
      assert.ok(km >= minimumBlurKm(LOCATION_PRIVACY) - 0.01, `${name}: blurred point only ${km.toFixed(3)} km from the member`);
      assert.ok(km <= LOCATION_PRIVACY.jitterKm + LOCATION_PRIVACY.cellKm, `${name}: blurred point ${km.toFixed(3)} km from the member`);
    }
  }
});

test('a stored location always carries its blurred point, and the bearing stays the member\'s own', async (t) => {
  const h = await build(t);
  const someone = await member(h, 'someone');
  const read = () =>
    h.database.db.selectFrom('members').select(['location_bearing', 'snapped_latitude', 'snapped_longitude']).where('id', '=', someone.id).executeTakeFirstOrThrow();
  const first = await read();
  assert.notEqual(first.location_bearing, null);
  assert.deepEqual({ latitude: first.snapped_latitude, longitude: first.snapped_longitude }, snappedPosition(BERLIN, first.location_bearing as number));

  const moved = near(7, -3);
  assert.equal((await h.post('/user/location', { userId: someone.id, ...moved }, someone.auth)).statusCode, 200);
  const second = await read();
  assert.equal(second.location_bearing, first.location_bearing, 'the bearing is drawn once');
  assert.deepEqual({ latitude: second.snapped_latitude, longitude: second.snapped_longitude }, snappedPosition(moved, first.location_bearing as number));
});
