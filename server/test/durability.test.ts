/*
 * Checks that a chat message the server has confirmed survives the abrupt death of its process. A
 * real server process is started on a temporary data directory, two members like each other and
 * exchange messages, and the process is killed and started again on the same storage. The messages
 * read back are compared with the confirmed ones, on SQLite and, where a database URL is set, on
 * PostgreSQL.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test, type TestContext } from 'node:test';
import type { ChatMessageWire, MessagesUserResponse, UserAnonResponse } from '@vyn/protocol';
import { registrationForm, throwAwaySchema, userInfo } from './helpers/build.js';
import { startServerProcess, type ServerProcess } from './fixtures/serverProcess.js';

const MESSAGES = 40;
const postgresUrl = process.env.DATABASE_URL === '' ? undefined : process.env.DATABASE_URL;

async function registered(server: ServerProcess, deviceId: string, form: Record<string, unknown>) {
  const anon = (await server.post('/user/anon', userInfo(deviceId))).json as UserAnonResponse;
  // Fields in the given form replace the defaults. The real time is used because the server is a
  // separate process, out of reach of the harness clock.
  const saved = await server.post('/user', { ...registrationForm(anon.userId, new Date()), ...form }, anon.sessionToken);
  assert.equal(saved.status, 200, JSON.stringify(saved.json));
  return { id: anon.userId, token: anon.sessionToken };
}

/** Writes messages awaiting each answer, kills the process with SIGKILL right after the last, restarts it and reads them back. */
async function killAfterAcknowledged(t: TestContext, databaseUrl?: string): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vyn-durability-'));
  t.after(() => rmSync(dataDir, { recursive: true, force: true }));
  let server = await startServerProcess(dataDir, databaseUrl);
  // Reads the variable when the hook runs, so it kills whichever process is current, including the
  // restarted one if an assertion fails.
  t.after(() => {
    server.child.kill('SIGKILL');
  });

  const anna = await registered(server, 'durable-anna', { gender: 'Woman', targetGenders: ['Man'] });
  const ben = await registered(server, 'durable-ben', { name: 'Ben', gender: 'Man', targetGenders: ['Woman'] });
  for (const [from, to] of [[anna, ben], [ben, anna]] as const) {
    const liked = await server.post('/radar/user/like', { userId: from.id, targetUserId: to.id, isLiked: true, isSuperLike: false }, from.token);
    assert.equal(liked.status, 200, JSON.stringify(liked.json));
  }

  const acknowledged: ChatMessageWire[] = [];
  for (let i = 0; i < MESSAGES; i += 1) {
    // Even numbers go from Anna to Ben and odd ones back, 20 each. Awaiting every answer keeps the
    // order fixed.
    const [from, to] = i % 2 === 0 ? [anna, ben] : [ben, anna];
    const written = await server.post('/message/write', { from: from.id, to: to.id, text: `message ${i} 💬` }, from.token);
    assert.equal(written.status, 200, JSON.stringify(written.json));
    acknowledged.push((written.json as { message: ChatMessageWire }).message);
  }
  // SIGKILL cannot be caught, so no shutdown code gets to flush anything. Waiting for the exit
  // keeps two processes off the same storage.
  server.child.kill('SIGKILL');
  await server.exited;

  server = await startServerProcess(dataDir, databaseUrl);
  // Ben's token dates from before the kill, so his session has to survive as well.
  const rooms = await server.post('/messages/user', { userId: ben.id }, ben.token);
  assert.equal(rooms.status, 200, JSON.stringify(rooms.json));
  const stored = (rooms.json as MessagesUserResponse).roomMessages[0]?.messages ?? [];
  // The answer lists the newest message first, so a copy is reversed to match the order of
  // writing. A missing room yields an empty list and fails against the 40 expected.
  assert.deepEqual([...stored].reverse(), acknowledged, 'every acknowledged message is there, unchanged');
  server.child.kill('SIGTERM');
  await server.exited;
}

test('messages acknowledged before a kill -9 are all there after the restart (SQLite)', async (t) => {
  await killAfterAcknowledged(t);
});

test('messages acknowledged before a kill -9 are all there after the restart (PostgreSQL)', { skip: postgresUrl === undefined ? 'DATABASE_URL is not set' : false }, async (t) => {
  // Both processes get the same scoped URL, so the restarted one finds the schema the first one
  // wrote to.
  const { scopedUrl } = await throwAwaySchema(t, postgresUrl ?? '', 'vyn_durable');
  await killAfterAcknowledged(t, scopedUrl);
});
