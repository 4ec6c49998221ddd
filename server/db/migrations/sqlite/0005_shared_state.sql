-- What every service process must share lives here: one-time codes on their way out, request counts of the
-- rate limits. Every player has a balance row from registration on, so a debit can lock it first.
INSERT INTO balances (user_id, balance)
  SELECT id, 0 FROM users WHERE id NOT IN (SELECT user_id FROM balances);

CREATE TABLE sms_outbox (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  code TEXT NOT NULL,
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX sms_outbox_mobile ON sms_outbox(mobile, id);

CREATE TABLE rate_limits (
  key TEXT PRIMARY KEY,
  hits INTEGER NOT NULL,
  resets_at INTEGER NOT NULL
);

-- UTRs are looked up as lower(utr) = lower(?), the same text on both engines.
CREATE INDEX wallet_requests_utr_lower ON wallet_requests(lower(utr));
