import { createHash } from 'node:crypto';
import pg from 'pg';
import type { Param, Queries, Storage, Tx, WaitKind, WaitObserver, Written } from './storage';

// Ids, times and sums are BIGINT or NUMERIC; they stay far below 2^53, so they are read as numbers.
const INT8 = 20;
const NUMERIC = 1700;
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8 || oid === NUMERIC ? Number : pg.types.getTypeParser(oid, format as 'text')) as never,
};

/** A serialization failure or a deadlock: the transaction may simply be run again. */
const RETRYABLE = new Set(['40001', '40P01']);
const MAX_ATTEMPTS = 5;

interface Prepared {
  name: string;
  text: string;
}

/** `?` placeholders to `$1…$n`, leaving quoted strings and identifiers alone. */
export function numberedPlaceholders(text: string): string {
  let out = '';
  let n = 0;
  let quote: string | null = null;
  for (const char of text) {
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === "'" || char === '"') {
      quote = char;
    } else if (char === '?') {
      out += `$${++n}`;
      continue;
    }
    out += char;
  }
  return out;
}

/** A lock's name as the 64-bit key of an advisory lock: the same in every process, whatever its version of pg. */
const advisoryKey = (name: string): bigint => createHash('sha256').update(name).digest().readBigInt64BE(0);

/**
 * node-postgres with a pool. Each statement text is rewritten once and run as a named prepared statement,
 * so each connection plans it once.
 */
export class PostgresStorage implements Storage {
  readonly engine = 'postgres' as const;
  private readonly pool: pg.Pool;
  private readonly prepared = new Map<string, Prepared>();

  constructor(
    url: string,
    poolMax = 10,
    private readonly observeWait?: WaitObserver,
  ) {
    this.pool = new pg.Pool({ connectionString: url, max: poolMax, types });
    // an idle connection the server drops (a restart) is replaced; the error must not end the process
    this.pool.on('error', () => undefined);
  }

  private query(text: string): Prepared {
    let prepared = this.prepared.get(text);
    if (!prepared) {
      prepared = { name: `s${this.prepared.size + 1}`, text: numberedPlaceholders(text) };
      this.prepared.set(text, prepared);
    }
    return prepared;
  }

  private queries(client: pg.PoolClient): Queries {
    const rows = async <T>(text: string, params: readonly Param[] = []) =>
      (await client.query({ ...this.query(text), values: params as Param[] })) as pg.QueryResult & {
        rows: T[];
      };
    return {
      engine: this.engine,
      one: async (text, params) => (await rows(text, params)).rows[0],
      all: async (text, params) => (await rows(text, params)).rows,
      run: async (text, params): Promise<Written> => {
        const result = await rows<{ id?: number }>(text, params);
        return { id: result.rows[0]?.id ?? null, changes: result.rowCount ?? 0 };
      },
    };
  }

  /** A pooled connection, timing the wait for it. */
  private async connect(kind: WaitKind): Promise<pg.PoolClient> {
    const asked = performance.now();
    const client = await this.pool.connect();
    this.observeWait?.(kind, (performance.now() - asked) / 1000);
    return client;
  }

  /** One statement on a connection of its own; as pool.query does, a connection that saw an error is dropped. */
  private async outside<T>(run: (queries: Queries) => Promise<T>): Promise<T> {
    const client = await this.connect('statement');
    try {
      const result = await run(this.queries(client));
      client.release();
      return result;
    } catch (error) {
      client.release(error as Error);
      throw error;
    }
  }

  one<T>(text: string, params?: readonly Param[]): Promise<T | undefined> {
    return this.outside((q) => q.one<T>(text, params));
  }

  all<T>(text: string, params?: readonly Param[]): Promise<T[]> {
    return this.outside((q) => q.all<T>(text, params));
  }

  run(text: string, params?: readonly Param[]): Promise<Written> {
    return this.outside((q) => q.run(text, params));
  }

  async transaction<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const client = await this.connect('transaction');
      // BEGIN waits for the transaction's first statement and travels with the locks asked for before it, so
      // a transaction that opens with its locks spends one round trip on both.
      let begun = false;
      let pendingLocks: string[] = [];
      const flush = async () => {
        if (begun && pendingLocks.length === 0) return;
        const script = [...(begun ? [] : ['BEGIN']), ...pendingLocks].join('; ');
        begun = true;
        pendingLocks = [];
        await client.query(script);
      };
      const statements = this.queries(client);
      const tx: Tx = {
        engine: this.engine,
        one: async (text, params) => (await flush(), statements.one(text, params)),
        all: async (text, params) => (await flush(), statements.all(text, params)),
        run: async (text, params) => (await flush(), statements.run(text, params)),
        lock: async (key, mode = 'exclusive') => {
          const lock = mode === 'shared' ? 'pg_advisory_xact_lock_shared' : 'pg_advisory_xact_lock';
          pendingLocks.push(`SELECT ${lock}(${advisoryKey(key)})`);
        },
        script: async (text) => (await flush(), void (await client.query(text))),
      };
      let broken = false;
      try {
        const result = await work(tx);
        // a lock asked for after the last statement is still waited for
        if (pendingLocks.length > 0) await flush();
        if (begun) await client.query('COMMIT');
        return result;
      } catch (error) {
        if (begun) {
          await client.query('ROLLBACK').catch(() => {
            // the connection itself failed; it is dropped below rather than reused
            broken = true;
          });
        }
        const code = (error as { code?: string }).code;
        if (!(code && RETRYABLE.has(code)) || attempt >= MAX_ATTEMPTS) throw error;
        await new Promise((resolve) => setTimeout(resolve, Math.random() * 10 * attempt));
      } finally {
        client.release(broken);
      }
    }
  }

  async script(text: string): Promise<void> {
    await this.pool.query(text);
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}
