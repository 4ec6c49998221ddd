-- Operators (not players), their sessions, the append-only record of what they change, blocked players, and
-- point adjustments as their own kind of ledger entry.
CREATE TABLE operators (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  must_change_password INTEGER NOT NULL DEFAULT 1,
  disabled_at INTEGER,
  created_at INTEGER NOT NULL
);

CREATE TABLE operator_sessions (
  token_hash TEXT PRIMARY KEY,
  operator_id INTEGER NOT NULL REFERENCES operators(id),
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX operator_sessions_operator ON operator_sessions(operator_id);

CREATE TABLE operator_actions (
  id INTEGER PRIMARY KEY,
  actor TEXT NOT NULL,
  action TEXT NOT NULL,
  target TEXT NOT NULL,
  before_value TEXT,
  after_value TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX operator_actions_time ON operator_actions(created_at);
CREATE TRIGGER operator_actions_no_update BEFORE UPDATE ON operator_actions
BEGIN
  SELECT RAISE(ABORT, 'operator_actions is append-only');
END;
CREATE TRIGGER operator_actions_no_delete BEFORE DELETE ON operator_actions
BEGIN
  SELECT RAISE(ABORT, 'operator_actions is append-only');
END;

ALTER TABLE users ADD COLUMN blocked_at INTEGER;

-- A CHECK changes only by rebuilding the table (the runner has foreign keys off while it migrates).
CREATE TABLE ledger_entries_new (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('deposit', 'withdrawal', 'bid', 'win', 'transfer_in', 'transfer_out', 'refund', 'adjustment')),
  amount INTEGER NOT NULL,
  note TEXT,
  created_at INTEGER NOT NULL
);
INSERT INTO ledger_entries_new (id, user_id, kind, amount, note, created_at)
  SELECT id, user_id, kind, amount, note, created_at FROM ledger_entries;
DROP TABLE ledger_entries;
ALTER TABLE ledger_entries_new RENAME TO ledger_entries;
CREATE INDEX ledger_entries_user ON ledger_entries(user_id, amount);
CREATE TRIGGER ledger_entries_balance AFTER INSERT ON ledger_entries
BEGIN
  INSERT INTO balances (user_id, balance) VALUES (NEW.user_id, NEW.amount)
    ON CONFLICT (user_id) DO UPDATE SET balance = balance + excluded.balance;
END;
