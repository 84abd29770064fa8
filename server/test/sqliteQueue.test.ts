import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';

test('on SQLite, statements asked for while a transaction runs wait for it, in the order they were asked, and stay out of it', async (t) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'vyn-queue-'));
  const database = openDatabase({ engine: 'sqlite', file: path.join(dir, 'vyn.sqlite') });
  t.after(async () => {
    await database.close();
    rmSync(dir, { recursive: true, force: true });
  });
  await migrateToLatest(database);
  const { db } = database;
  const now = Date.now();
  const addMember = (name: string, executor: Pick<typeof db, 'insertInto'> = db) =>
    executor.insertInto('members').values({ name, created_at: now, updated_at: now }).execute();

  let inside!: () => void;
  const transactionStarted = new Promise<void>((resolve) => (inside = resolve));
  let finish!: () => void;
  const mayFinish = new Promise<void>((resolve) => (finish = resolve));
  const transaction = db.transaction().execute(async (trx) => {
    await addMember('rolled back', trx);
    inside();
    await mayFinish;
    throw new Error('abandoned');
  });
  await transactionStarted;

  const served: string[] = [];
  const outside = Array.from({ length: 30 }, (_, i) => {
    const name = `outside ${i}`;
    // Reads and writes alternate, so both wait in the same line.
    const work = i % 2 === 0 ? addMember(name) : db.selectFrom('members').select('id').execute();
    return work.then(() => served.push(name));
  });
  finish();
  await assert.rejects(transaction, /abandoned/);
  await Promise.all(outside);

  assert.deepEqual(served, Array.from({ length: 30 }, (_, i) => `outside ${i}`));
  const names = (await db.selectFrom('members').select('name').orderBy('id').execute()).map((row) => row.name);
  assert.deepEqual(names, Array.from({ length: 15 }, (_, i) => `outside ${i * 2}`));
});
