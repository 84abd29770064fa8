import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Paths } from '@vyn/protocol';
import { build } from './helpers/build.js';

// Each request's own lines are at info: written at that level and below it, left out above it, whatever else is logged.
const cases: [level: string, expected: string[]][] = [
  ['debug', ['incoming request', 'request completed']],
  ['info', ['incoming request', 'request completed']],
  ['warn', []],
];
for (const [level, expected] of cases) {
  test(`at log level ${level} each request writes ${expected.length === 0 ? 'no lines of its own' : 'its lines with its id'}`, async (t) => {
    const lines: { msg?: string; reqId?: string }[] = [];
    const h = await build(t, { logger: { level, stream: { write: (line: string) => lines.push(JSON.parse(line) as { msg?: string; reqId?: string }) } } });
    const me = await h.anon('device-logging');
    lines.length = 0;
    assert.equal((await h.post(Paths.inventory, { userId: me.userId }, { token: me.sessionToken })).statusCode, 200);
    const own = lines.filter((line) => line.msg === 'incoming request' || line.msg === 'request completed');
    assert.deepEqual(own.map((line) => line.msg), expected);
    assert.ok(own.every((line) => typeof line.reqId === 'string' && line.reqId === own[0]?.reqId), JSON.stringify(own));
  });
}
