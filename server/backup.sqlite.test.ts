// `npm run admin -- backup <file>` against a running service that keeps taking bids over real HTTP.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { migrationsOf } from './db/migrate';
import { openStorage } from './db/openStorage';
import { auditBalances } from './domain/ledger';
import { adminOutcome, logInOver, startTestService, type TestService } from './testSupport';

let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

const backup = (target: string) => adminOutcome(service!.env, 'backup', target);

/** Places one-bid lists one after another until stopped; the answers' statuses. */
function keepBidding(origin: string, cookie: string) {
  // The loop reads this flag only between requests, so a list already sent is always answered
  // before the loop ends.
  let stopped = false;
  const statuses: number[] = [];
  const done = (async () => {
    while (!stopped) {
      const answer = await fetch(`${origin}/tarselbooking/api/bet/submit`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie },
        // market 4 opens at 13:00, an hour after the test clock's noon
        body: JSON.stringify({
          game_id: '4',
          panna: 'single_digit',
          gameType: 'Open',
          digits: ['7'],
          amounts: [10],
        }),
      });
      statuses.push(answer.status);
      // The body is read to its end although nobody needs it, because an unread fetch body can
      // hold its connection.
      await answer.arrayBuffer();
    }
  })();
  return {
    statuses,
    // Waiting for `done` matters as much as the flag: once stop returns, no bid is in flight, so
    // the service can be counted and closed.
    stop: async () => {
      stopped = true;
      await done;
    },
  };
}

const count = async (db: ReturnType<typeof openStorage>, sql: string) =>
  Number((await db.one<{ n: number }>(sql))!.n);
const BIDS = 'SELECT COUNT(*) AS n FROM bids';
const BID_DEBITS = "SELECT COUNT(*) AS n FROM ledger_entries WHERE kind = 'bid'";

describe('backup of an SQLite database', () => {
  it('copies it consistently while the service writes, checks the copy, and never overwrites a file', async () => {
    service = await startTestService();
    const origin = new URL(await service.app.listen({ port: 0, host: '127.0.0.1' })).origin;
    const bidding = keepBidding(origin, await logInOver(origin));
    const target = join(service.dir, 'copy.db');
    let taken: { ok: boolean; output: string };
    let before: number;
    try {
      // Counted while bidding goes on, just before the copy starts. It is the lower bound for the
      // copy, which may hold later bids but may not lack these.
      before = await count(service.db, BIDS);
      taken = await backup(target);
    } finally {
      await bidding.stop();
    }
    const latest = migrationsOf('sqlite').at(-1)!.version;
    expect(taken).toEqual({
      ok: true,
      output: expect.stringContaining(`integrity ok, schema version ${latest}`),
    });
    expect(bidding.statuses.length).toBeGreaterThan(0);
    expect(bidding.statuses.every((status) => status === 200)).toBe(true);
    // The mask drops the file type bits from the mode and leaves the permissions: read and write
    // for the owner, nothing for group or others.
    expect(statSync(target).mode & 0o777).toBe(0o600);
    expect(existsSync(`${target}-wal`)).toBe(false);

    const copy = openStorage({ path: target });
    try {
      const copied = await count(copy, BIDS);
      expect(copied).toBeGreaterThanOrEqual(before);
      // The upper bound is counted after bidding has stopped, so it includes bids placed after the
      // copy was taken.
      expect(copied).toBeLessThanOrEqual(await count(service.db, BIDS));
      // each list is one debit and one bid, written in one transaction: a torn copy would split them
      expect(await count(copy, BID_DEBITS)).toBe(copied);
      expect(await auditBalances(copy)).toEqual([]);
    } finally {
      await copy.close();
    }

    // The whole file is kept in memory and compared byte for byte after the second backup, which
    // shows that the refusal left the first copy untouched.
    const kept = readFileSync(target);
    const again = await backup(target);
    expect(again.ok).toBe(false);
    expect(again.output).toContain('already exists');
    expect(readFileSync(target).equals(kept)).toBe(true);
  }, 60_000);
});
