CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  user_name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  is_demo INTEGER NOT NULL DEFAULT 0 CHECK (is_demo IN (0, 1)),
  fcm_token TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX sessions_user ON sessions(user_id);

CREATE TABLE login_attempts (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  succeeded INTEGER NOT NULL CHECK (succeeded IN (0, 1)),
  created_at INTEGER NOT NULL
);
CREATE INDEX login_attempts_mobile ON login_attempts(mobile, created_at);

CREATE TABLE recoveries (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  verified_at INTEGER,
  used_at INTEGER
);
CREATE INDEX recoveries_user ON recoveries(user_id, created_at);

CREATE TABLE ledger_entries (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('deposit', 'withdrawal', 'bid', 'win', 'transfer_in', 'transfer_out', 'refund')),
  amount INTEGER NOT NULL,
  note TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX ledger_entries_user ON ledger_entries(user_id, amount);

CREATE TABLE markets (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  open_minute INTEGER NOT NULL CHECK (open_minute BETWEEN 0 AND 1439),
  close_minute INTEGER NOT NULL CHECK (close_minute BETWEEN 0 AND 1439),
  status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'holiday', 'closed')),
  days_off TEXT NOT NULL DEFAULT '',
  min_bid INTEGER NOT NULL DEFAULT 10 CHECK (min_bid >= 1),
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE game_types (
  id INTEGER PRIMARY KEY,
  market_id INTEGER NOT NULL REFERENCES markets(id),
  name TEXT NOT NULL,
  image TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX game_types_market ON game_types(market_id, sort_order);

CREATE TABLE results (
  market_id INTEGER NOT NULL REFERENCES markets(id),
  result_date TEXT NOT NULL,
  open_panna TEXT,
  close_panna TEXT,
  PRIMARY KEY (market_id, result_date)
);

CREATE TABLE bid_submissions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  market_id INTEGER NOT NULL REFERENCES markets(id),
  code TEXT NOT NULL,
  bid_date TEXT NOT NULL,
  total INTEGER NOT NULL,
  ledger_entry_id INTEGER NOT NULL REFERENCES ledger_entries(id),
  created_at INTEGER NOT NULL
);

CREATE TABLE bids (
  id INTEGER PRIMARY KEY,
  submission_id INTEGER NOT NULL REFERENCES bid_submissions(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  market_id INTEGER NOT NULL REFERENCES markets(id),
  bid_date TEXT NOT NULL,
  session TEXT NOT NULL CHECK (session IN ('Open', 'Close')),
  code TEXT NOT NULL,
  digit TEXT NOT NULL,
  close_panna TEXT,
  points INTEGER NOT NULL CHECK (points > 0),
  created_at INTEGER NOT NULL
);
CREATE INDEX bids_user ON bids(user_id, bid_date);
CREATE INDEX bids_market ON bids(market_id, bid_date);

CREATE TABLE idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users(id),
  key TEXT NOT NULL,
  request_hash TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);

CREATE TABLE settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
