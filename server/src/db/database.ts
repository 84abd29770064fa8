import SqliteDatabase from 'better-sqlite3';
import {
  Kysely,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type PostgresPool,
  type PostgresPoolClient,
  type SqliteDatabase as KyselySqliteDatabase,
  type SqliteDialectConfig,
} from 'kysely';
import pg from 'pg';
import type { DatabaseSchema } from './schema.js';

export type Engine = 'sqlite' | 'postgres';

export type Db = Kysely<DatabaseSchema>;

export interface Database {
  db: Db;
  engine: Engine;
  /** Schema the tables live in on PostgreSQL (the connection's search path); null on SQLite. */
  schema: string | null;
  /** Human-readable target for the start-up banner; never contains a password. */
  description: string;
  close(): Promise<void>;
}

export type DatabaseTarget =
  | { engine: 'sqlite'; file: string }
  | { engine: 'postgres'; url: string; schema?: string };

// Counts and ids are int8 on PostgreSQL; they stay far below 2^53, so numbers are safe and match SQLite.
pg.types.setTypeParser(20, (value) => Number(value));

/** Distinct statements kept prepared; queries with lists of varying length make new texts, so the cache is bounded. */
const STATEMENT_CACHE_SIZE = 1000;

/**
 * The connection as Kysely's SQLite dialect sees it, with every statement prepared once and reused:
 * the dialect prepares each query's text again otherwise, which cost about a sixth of a request's CPU.
 * better-sqlite3 prepares again by itself after a schema change, so cached statements stay valid.
 */
function withStatementCache(sqlite: SqliteDatabase.Database): KyselySqliteDatabase {
  const statements = new Map<string, SqliteDatabase.Statement>();
  return {
    close: () => {
      statements.clear();
      sqlite.close();
    },
    prepare: (text: string) => {
      let statement = statements.get(text);
      if (statement === undefined) {
        statement = sqlite.prepare(text);
        if (statements.size >= STATEMENT_CACHE_SIZE) statements.delete(statements.keys().next().value as string);
      } else {
        // Kept in order of last use, so the least recently used is the one dropped.
        statements.delete(text);
      }
      statements.set(text, statement);
      return statement;
    },
  };
}

/**
 * Kysely's SQLite driver with the requests for its one connection served in turn. Its own lock wakes every waiter
 * at each release and all but one wait again: with a few dozen requests in flight that was a storm of wake-ups per
 * query, and the order of service was left to chance. Here each release hands the connection to the longest waiter.
 */
class QueuedSqliteDriver extends SqliteDriver {
  readonly #waiting: (() => void)[] = [];
  #busy = false;

  override async acquireConnection(): Promise<DatabaseConnection> {
    if (this.#busy) await new Promise<void>((resolve) => this.#waiting.push(resolve));
    else this.#busy = true;
    // Never contended now: only the holder of the turn gets here.
    return super.acquireConnection();
  }

  override async releaseConnection(): Promise<void> {
    await super.releaseConnection();
    const next = this.#waiting.shift();
    if (next === undefined) this.#busy = false;
    else next();
  }
}

class QueuedSqliteDialect extends SqliteDialect {
  readonly #config: SqliteDialectConfig;

  constructor(config: SqliteDialectConfig) {
    super(config);
    this.#config = config;
  }

  override createDriver(): Driver {
    return new QueuedSqliteDriver(this.#config);
  }
}

/** Distinct statement texts PostgreSQL keeps prepared per connection; rarer texts are planned each time. */
const NAMED_STATEMENTS = 1000;
// Only these are prepared by name: utility statements (DDL, transaction control) go through unnamed.
const PREPARABLE = /^\s*(select|insert|update|delete|with)\b/i;

/**
 * The pool as Kysely's PostgreSQL dialect sees it, with every query sent as a named statement: each
 * connection parses and plans a text once and then only executes it (planning the deck's search took
 * longer than running it). The names follow the text, so all connections share them.
 */
function withNamedStatements(pool: pg.Pool): PostgresPool {
  const names = new Map<string, string>();
  const nameOf = (text: string): string | undefined => {
    let name = names.get(text);
    if (name === undefined && names.size < NAMED_STATEMENTS && PREPARABLE.test(text)) {
      name = `vyn_${names.size + 1}`;
      names.set(text, name);
    }
    return name;
  };
  const wrapped = new WeakMap<pg.PoolClient, PostgresPoolClient>();
  return {
    async connect() {
      const client = await pool.connect();
      let wrapper = wrapped.get(client);
      if (wrapper === undefined) {
        wrapper = {
          query: ((text: unknown, values?: ReadonlyArray<unknown>) => {
            if (typeof text !== 'string') return client.query(text as never);
            const name = nameOf(text);
            return name === undefined ? client.query(text, values as unknown[]) : client.query({ name, text, values: values as unknown[] });
          }) as unknown as PostgresPoolClient['query'],
          release: (destroy?: boolean) => client.release(destroy),
        };
        wrapped.set(client, wrapper);
      }
      return wrapper;
    },
    end: () => pool.end(),
  };
}

function redactedUrl(url: string): string {
  const parsed = new URL(url);
  if (parsed.password !== '') parsed.password = '***';
  return parsed.toString();
}

export function openDatabase(target: DatabaseTarget): Database {
  if (target.engine === 'sqlite') {
    const sqlite = new SqliteDatabase(target.file);
    sqlite.pragma('journal_mode = WAL');
    sqlite.pragma('synchronous = FULL');
    sqlite.pragma('foreign_keys = ON');
    sqlite.pragma('busy_timeout = 5000');
    // The default page cache holds 2 MB; at 100,000 members the deck's search and the chat list kept reading pages
    // back from the operating system. 64 MB holds the hot tables of a large community.
    sqlite.pragma('cache_size = -65536');
    const db = new Kysely<DatabaseSchema>({ dialect: new QueuedSqliteDialect({ database: withStatementCache(sqlite) }) });
    return { db, engine: 'sqlite', schema: null, description: `SQLite ${target.file}`, close: () => db.destroy() };
  }
  const schema = target.schema ?? null;
  // The schema name goes into the connection's start-up options, so only a plain identifier is accepted.
  if (schema !== null && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) throw new Error(`Invalid PostgreSQL schema name "${schema}"`);
  const pool = new pg.Pool({
    connectionString: target.url,
    max: 10,
    ...(schema === null ? {} : { options: `-c search_path=${schema}` }),
  });
  const db = new Kysely<DatabaseSchema>({ dialect: new PostgresDialect({ pool: withNamedStatements(pool) }) });
  const where = schema === null ? '' : ` (schema ${schema})`;
  return { db, engine: 'postgres', schema, description: `PostgreSQL ${redactedUrl(target.url)}${where}`, close: () => db.destroy() };
}
