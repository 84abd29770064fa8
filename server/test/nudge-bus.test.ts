/*
 * Tests the in-memory bus, the nudger that publishes on it, and the check that decides whether an
 * unknown value is a valid frame. `recorder` subscribes to a bus and exposes both the frames seen
 * so far and a promise to wait on, which the tests need because delivery happens after `publish`
 * has resolved. Failures are provoked with a throwing subscriber and a bus whose `publish`
 * rejects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { NudgeFrame } from '@vyn/protocol';
import { createMemoryBus, createNudger, isNudgeFrame, type NudgeBus } from '../src/nudge/index.js';

const silentLog = { info() {}, warn() {}, error() {} };

/** A subscriber that records frames, and a promise for the moment it has seen `count` of them. */
function recorder(bus: NudgeBus, count: number) {
  const seen: [number, NudgeFrame][] = [];
  let done: () => void = () => {};
  // A promise executor runs at once, so `done` already holds the real resolver when the
  // subscription below is made.
  const received = new Promise<void>((resolve) => (done = resolve));
  bus.subscribe((userId, frame) => {
    seen.push([userId, frame]);
    // Resolves on reaching the count, but recording goes on, so surplus frames still show up in
    // `seen`.
    if (seen.length === count) done();
  });
  return { seen, received };
}

describe('memory bus', () => {
  it('hands each frame to every subscriber, even when one of them throws', async () => {
    const bus = createMemoryBus({ log: silentLog });
    // Subscribed ahead of the recorder, so its exception would keep the frame from the recorder if
    // the bus let it escape.
    bus.subscribe(() => {
      throw new Error('broken subscriber');
    });
    const { seen, received } = recorder(bus, 1);
    await bus.publish(9, { type: 'match' });
    await received;
    assert.deepEqual(seen, [[9, { type: 'match' }]]);

    await bus.close();
    await assert.rejects(bus.publish(9, { type: 'match' }));
    // The rejected publish must not have reached the subscriber either, so the count stays at the
    // one earlier frame.
    assert.equal(seen.length, 1);
  });

  it('answers the publisher before any socket is written to, and keeps the frames in order', async () => {
    const bus = createMemoryBus({ log: silentLog });
    const { seen, received } = recorder(bus, 3);
    await bus.publish(1, { type: 'refresh_inventory' });
    await bus.publish(1, { type: 'match' });
    await bus.publish(2, { type: 'boost_like' });
    // Three awaited publishes have resolved by now and still nothing was delivered, so a
    // subscriber's work can't hold up the code that publishes.
    assert.equal(seen.length, 0, 'the fan-out waits until the publisher has moved on');
    await received;
    assert.deepEqual(seen.map(([userId, frame]) => [userId, frame.type]), [[1, 'refresh_inventory'], [1, 'match'], [2, 'boost_like']]);
  });

  it('still delivers what was published before it closed', async () => {
    const bus = createMemoryBus({ log: silentLog });
    const { seen } = recorder(bus, 1);
    await bus.publish(4, { type: 'match' });
    // `received` is left unawaited on purpose: once `close` resolves, the frame must already have
    // been delivered.
    await bus.close();
    assert.deepEqual(seen, [[4, { type: 'match' }]]);
  });
});

describe('nudger', () => {
  it('publishes the frame for the member', async () => {
    const bus = createMemoryBus();
    const { seen, received } = recorder(bus, 1);
    await createNudger(bus)(3, { type: 'messages', params: { roomId: '3-4' } });
    await received;
    assert.deepEqual(seen, [[3, { type: 'messages', params: { roomId: '3-4' } }]]);
  });

  it('logs a failed publish instead of throwing it at the caller', async () => {
    const failing: NudgeBus = {
      publish: async () => {
        throw new Error('redis is away');
      },
      subscribe() {},
      close: async () => {},
    };
    const warnings: unknown[][] = [];
    const nudge = createNudger(failing, { ...silentLog, warn: (...a: unknown[]) => warnings.push(a) });
    // A rejection passed on by the nudger would fail the test right here, before the log is looked
    // at.
    await nudge(3, { type: 'match' });
    assert.equal(warnings.length, 1);
    // `JSON.stringify` leaves out an Error's message, so this matches only if the message was
    // logged as text or as a plain field.
    assert.match(JSON.stringify(warnings[0]), /redis is away/);
  });
});

describe('isNudgeFrame', () => {
  // Each entry holds a name, the value and the expected verdict. The `constructor` case matters
  // because a plain object lookup by type would find the inherited property and take it for a
  // known type.
  const cases: [string, unknown, boolean][] = [
    ['a match frame', { type: 'match' }, true],
    ['a messages frame with its room', { type: 'messages', params: { roomId: '1-2' } }, true],
    ['a messages frame without params', { type: 'messages' }, false],
    ['a messages frame with an empty room', { type: 'messages', params: { roomId: '' } }, false],
    ['a messages frame with a numeric room', { type: 'messages', params: { roomId: 12 } }, false],
    ['an unknown type', { type: 'party' }, false],
    ['an inherited property name as type', { type: 'constructor' }, false],
    ['an array', [{ type: 'match' }], false],
    ['null', null, false],
    ['a string', 'match', false],
  ];
  for (const [name, value, expected] of cases) {
    it(`${expected ? 'accepts' : 'refuses'} ${name}`, () => assert.equal(isNudgeFrame(value), expected));
  }
});
