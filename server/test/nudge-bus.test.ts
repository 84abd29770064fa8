import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { NudgeFrame } from '@vyn/protocol';
import { createMemoryBus, createNudger, isNudgeFrame, type NudgeBus } from '../src/nudge/index.js';

const silentLog = { info() {}, warn() {}, error() {} };

describe('memory bus', () => {
  it('hands each frame to every subscriber, even when one of them throws', async () => {
    const bus = createMemoryBus({ log: silentLog });
    const seen: [number, NudgeFrame][] = [];
    bus.subscribe(() => {
      throw new Error('broken subscriber');
    });
    bus.subscribe((userId, frame) => seen.push([userId, frame]));
    await bus.publish(9, { type: 'match' });
    assert.deepEqual(seen, [[9, { type: 'match' }]]);

    await bus.close();
    await assert.rejects(bus.publish(9, { type: 'match' }));
    assert.equal(seen.length, 1);
  });
});

describe('nudger', () => {
  it('publishes the frame for the member', async () => {
    const bus = createMemoryBus();
    const seen: [number, NudgeFrame][] = [];
    bus.subscribe((userId, frame) => seen.push([userId, frame]));
    await createNudger(bus)(3, { type: 'messages', params: { roomId: '3-4' } });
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
    await nudge(3, { type: 'match' });
    assert.equal(warnings.length, 1);
    assert.match(JSON.stringify(warnings[0]), /redis is away/);
  });
});

describe('isNudgeFrame', () => {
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
