-- Each player's running balance, kept by the ledger in the same statement as every entry, so reading a
-- balance costs the same however long the history; the entries stay the record (see the audit command).
-- Sessions also end after a week without use.
CREATE TABLE balances (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  balance INTEGER NOT NULL
);
INSERT INTO balances (user_id, balance)
  SELECT user_id, SUM(amount) FROM ledger_entries GROUP BY user_id;
CREATE TRIGGER ledger_entries_balance AFTER INSERT ON ledger_entries
BEGIN
  INSERT INTO balances (user_id, balance) VALUES (NEW.user_id, NEW.amount)
    ON CONFLICT (user_id) DO UPDATE SET balance = balance + excluded.balance;
END;

ALTER TABLE sessions ADD COLUMN last_used_at INTEGER;
UPDATE sessions SET last_used_at = created_at;
