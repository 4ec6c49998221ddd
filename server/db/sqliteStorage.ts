import Database from 'better-sqlite3';
import { closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Param, Queries, Storage, Tx, WaitKind, WaitObserver, Written } from './storage';

// SQLite has no row locks: a transaction holds the one writer lock of the file from BEGIN IMMEDIATE on.
const ROW_LOCK = /\s+FOR\s+(UPDATE|SHARE)\s*$/i;

/** At most this many transactions share one COMMIT, so a burst still answers in steps. */
const MAX_GROUP = 64;

interface Member {
  work: (tx: Tx) => Promise<unknown>;
  asked: number;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

const bound = (params: readonly Param[]) =>
  params.map((value) => (typeof value === 'boolean' ? (value ? 1 : 0) : value));

/** The folder 0700 and the file 0600 when this creates them; SQLite gives its -wal and -shm files the file's mode. */
function createOwnerOnly(path: string): void {
  mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
  if (!existsSync(path)) closeSync(openSync(path, 'a', 0o600));
}

/**
 * better-sqlite3 on one connection, in WAL mode. Its calls are synchronous; transactions are queued, in groups
 * that share one commit, so the statements of two requests never interleave on the connection, and a
 * statement outside a transaction waits while one is open rather than reading its uncommitted rows.
 */
export class SqliteStorage implements Storage {
  readonly engine = 'sqlite' as const;
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();
  /** Settles when the last queued transaction has ended. */
  private queue: Promise<void> = Promise.resolve();
  private queued = 0;
  private readonly direct: Queries;
  /** The group of transactions waiting for its turn, which a new transaction joins. */
  private gathering: Member[] | null = null;
  private readonly control: Record<
    'begin' | 'savepoint' | 'release' | 'rollbackTo' | 'commit' | 'rollback',
    Database.Statement
  >;

  constructor(
    path: string,
    private readonly observeWait?: WaitObserver,
  ) {
    if (path !== ':memory:') createOwnerOnly(path);
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    // other processes on the same file hold its writer lock only for one short transaction
    this.db.pragma('busy_timeout = 5000');
    this.control = {
      begin: this.db.prepare('BEGIN IMMEDIATE'),
      savepoint: this.db.prepare('SAVEPOINT member'),
      release: this.db.prepare('RELEASE member'),
      rollbackTo: this.db.prepare('ROLLBACK TO member'),
      commit: this.db.prepare('COMMIT'),
      rollback: this.db.prepare('ROLLBACK'),
    };
    this.direct = {
      engine: this.engine,
      one: async (text, params = []) => this.statement(text).get(...bound(params)) as never,
      all: async (text, params = []) => this.statement(text).all(...bound(params)) as never,
      run: async (text, params = []) => this.write(text, params),
    };
  }

  private statement(text: string): Database.Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text.replace(ROW_LOCK, ''));
      this.statements.set(text, statement);
    }
    return statement;
  }

  private write(text: string, params: readonly Param[]): Written {
    const statement = this.statement(text);
    if (statement.reader) {
      const rows = statement.all(...bound(params)) as { id?: number }[];
      return { id: rows[0]?.id ?? null, changes: rows.length };
    }
    return { id: null, changes: statement.run(...bound(params)).changes };
  }

  /**
   * Runs the task after every task queued before it; queued tasks run one at a time, in order. Each waits for
   * a turn of the event loop first: the statements are synchronous, so a queue drained in one turn would
   * keep new requests and finished answers waiting on their sockets for as long as it took (seconds, under a
   * burst of bids).
   */
  private enqueue<T>(task: (asked: number) => Promise<T>): Promise<T> {
    this.queued += 1;
    const asked = performance.now();
    const result = this.queue.then(nextTurn).then(() => task(asked));
    this.queue = result.then(
      () => undefined,
      () => undefined,
    );
    return result.finally(() => {
      this.queued -= 1;
    });
  }

  /** Outside a transaction a statement runs at once, unless one is open: then it waits its turn. */
  private outside<T>(run: (queries: Queries) => Promise<T>): Promise<T> {
    if (this.queued === 0) {
      this.observeWait?.('statement', 0);
      return run(this.direct);
    }
    return this.enqueue((asked) => {
      this.waited('statement', asked);
      return run(this.direct);
    });
  }

  private waited(kind: WaitKind, since: number): void {
    this.observeWait?.(kind, (performance.now() - since) / 1000);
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

  /**
   * Transactions asked for while one waits its turn join it: the group runs in one BEGIN IMMEDIATE … COMMIT,
   * each member inside a savepoint of its own, so a member that throws is rolled back alone. Every member
   * settles only after the COMMIT, so none is acknowledged before it is durable, and the group pays for one
   * WAL sync where it would have paid one per member.
   */
  transaction<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const member: Member = {
        work,
        asked: performance.now(),
        resolve: resolve as Member['resolve'],
        reject,
      };
      if (this.gathering && this.gathering.length < MAX_GROUP) {
        this.gathering.push(member);
        return;
      }
      this.startGroup([member]);
    });
  }

  private startGroup(members: Member[]): void {
    this.gathering = members;
    this.enqueue(async () => {
      if (this.gathering === members) this.gathering = null;
      await this.runGroup(members);
    }).catch((error: unknown) => {
      // BEGIN refused (another process kept the writer lock past busy_timeout), or a savepoint statement
      // failed: no member is committed, and rejecting one that already settled does nothing
      if (this.db.inTransaction) this.control.rollback.run();
      for (const member of members) member.reject(error);
    });
  }

  private async runGroup(members: Member[]): Promise<void> {
    const tx: Tx = {
      ...this.direct,
      lock: async () => undefined,
      script: async (text) => void this.db.exec(text),
    };
    this.control.begin.run();
    const settled: Array<() => void> = [];
    let lost: unknown = null;
    let ran = 0;
    for (const member of members) {
      ran += 1;
      // the queue's turn, and another process's hold on the writer lock (busy_timeout)
      this.waited('transaction', member.asked);
      this.control.savepoint.run();
      try {
        const value = await member.work(tx);
        this.control.release.run();
        settled.push(() => member.resolve(value));
      } catch (error) {
        if (this.db.inTransaction) {
          this.control.rollbackTo.run();
          this.control.release.run();
          settled.push(() => member.reject(error));
        } else {
          // SQLite ended the whole transaction (a full disk, an I/O error): nothing of the group was kept
          lost = error;
          break;
        }
      }
    }
    if (lost === null) {
      try {
        this.control.commit.run();
      } catch (error) {
        if (this.db.inTransaction) this.control.rollback.run();
        lost = error;
      }
    }
    if (lost !== null) {
      for (const member of members.slice(0, ran)) member.reject(lost);
      // members that never ran lost nothing: they get a group of their own
      if (ran < members.length) this.startGroup(members.slice(ran));
      return;
    }
    for (const settle of settled) settle();
  }

  async script(text: string): Promise<void> {
    await this.outside(async () => void this.db.exec(text));
  }

  async close(): Promise<void> {
    await this.queue;
    this.db.close();
  }
}
