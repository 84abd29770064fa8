import assert from 'node:assert/strict';
import { request } from 'node:http';
import { test } from 'node:test';
import Fastify from 'fastify';
import { installInFlightTracking } from '../src/http/inFlight.js';

test('a request whose client hung up is still awaited after close: the database may close only once it has its answer', async () => {
  const app = Fastify({ logger: false });
  installInFlightTracking(app);
  let release = () => {};
  const started = new Promise<void>((resolve) => {
    app.post('/slow', async () => {
      resolve();
      await new Promise<void>((done) => (release = done));
      return { ok: true };
    });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const client = request({ port, host: '127.0.0.1', method: 'POST', path: '/slow', headers: { 'content-type': 'application/json' } });
  client.on('error', () => {});
  client.end('{}');
  await started;
  client.destroy();
  await app.close();

  let settled = false;
  const waiting = app.requestsSettled().then(() => (settled = true));
  await new Promise((resolve) => setImmediate(resolve));
  assert.equal(settled, false, 'closed, yet the handler still runs');
  release();
  await waiting;
  assert.equal(settled, true);
  await app.requestsSettled();
});

test('a shutdown waits for a stuck request no longer than its bound', async () => {
  const app = Fastify({ logger: false });
  installInFlightTracking(app);
  let release = () => {};
  const started = new Promise<void>((resolve) => {
    app.post('/stuck', async () => {
      resolve();
      await new Promise<void>((done) => (release = done));
      return { ok: true };
    });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const client = request({ port, host: '127.0.0.1', method: 'POST', path: '/stuck', headers: { 'content-type': 'application/json' } });
  client.on('error', () => {});
  client.end('{}');
  await started;
  client.destroy();
  await app.close();
  const waitedFrom = performance.now();
  await app.requestsSettled(50);
  assert.ok(performance.now() - waitedFrom >= 45, 'waited for the bound');
  release();
});
