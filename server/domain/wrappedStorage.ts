import type { Storage, Tx } from '../db/storage';

/** The storage with its transactions run through `transaction` (which is handed the storage's own). */
export function withTransactions(
  db: Storage,
  transaction: <T>(work: (tx: Tx) => Promise<T>) => Promise<T>,
): Storage {
  return {
    engine: db.engine,
    one: (text, params) => db.one(text, params),
    all: (text, params) => db.all(text, params),
    run: (text, params) => db.run(text, params),
    script: (text) => db.script(text),
    close: () => db.close(),
    transaction,
  };
}
