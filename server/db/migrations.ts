// Applied in order; PRAGMA user_version records how many have run. Never edit a shipped entry: append a new one.
export const migrations: readonly string[] = [
  `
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
  `,
  // Starline slots, Gali Disawar markets, their results and bids; settlement of every family; payout rates.
  `
  ALTER TABLE bids ADD COLUMN status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'won', 'lost'));
  ALTER TABLE bids ADD COLUMN win_points INTEGER;
  ALTER TABLE bids ADD COLUMN win_entry_id INTEGER REFERENCES ledger_entries(id);
  ALTER TABLE bids ADD COLUMN settled_at INTEGER;
  CREATE INDEX bids_draw ON bids(market_id, bid_date, status);
  CREATE INDEX bids_user_status ON bids(user_id, status);

  CREATE TABLE starline_slots (
    id INTEGER PRIMARY KEY,
    open_minute INTEGER NOT NULL UNIQUE CHECK (open_minute BETWEEN 0 AND 1439)
  );

  CREATE TABLE starline_results (
    slot_id INTEGER NOT NULL REFERENCES starline_slots(id),
    result_date TEXT NOT NULL,
    panna TEXT NOT NULL,
    PRIMARY KEY (slot_id, result_date)
  );

  CREATE TABLE gali_markets (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    open_minute INTEGER NOT NULL CHECK (open_minute BETWEEN 0 AND 1439)
  );

  CREATE TABLE gali_results (
    market_id INTEGER NOT NULL REFERENCES gali_markets(id),
    result_date TEXT NOT NULL,
    jodi TEXT NOT NULL,
    PRIMARY KEY (market_id, result_date)
  );

  CREATE TABLE starline_bids (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    slot_id INTEGER NOT NULL REFERENCES starline_slots(id),
    bid_date TEXT NOT NULL,
    code TEXT NOT NULL,
    digit TEXT NOT NULL,
    points INTEGER NOT NULL CHECK (points > 0),
    ledger_entry_id INTEGER NOT NULL REFERENCES ledger_entries(id),
    status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'won', 'lost')),
    win_points INTEGER,
    win_entry_id INTEGER REFERENCES ledger_entries(id),
    settled_at INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX starline_bids_draw ON starline_bids(slot_id, bid_date, status);
  CREATE INDEX starline_bids_user ON starline_bids(user_id, status);

  CREATE TABLE gali_bids (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    market_id INTEGER NOT NULL REFERENCES gali_markets(id),
    bid_date TEXT NOT NULL,
    code TEXT NOT NULL,
    digit TEXT NOT NULL,
    points INTEGER NOT NULL CHECK (points > 0),
    ledger_entry_id INTEGER NOT NULL REFERENCES ledger_entries(id),
    status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'won', 'lost')),
    win_points INTEGER,
    win_entry_id INTEGER REFERENCES ledger_entries(id),
    settled_at INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX gali_bids_draw ON gali_bids(market_id, bid_date, status);
  CREATE INDEX gali_bids_user ON gali_bids(user_id, status);

  -- A win pays points * payout / base, rounded down (10 - 95: 95 points won per 10 bid).
  CREATE TABLE rates (
    family TEXT NOT NULL CHECK (family IN ('main', 'starline', 'gali')),
    code TEXT NOT NULL,
    base INTEGER NOT NULL CHECK (base > 0),
    payout INTEGER NOT NULL CHECK (payout >= 0),
    PRIMARY KEY (family, code)
  );
  INSERT INTO rates (family, code, base, payout) VALUES
    ('main', 'single_digit', 10, 95),
    ('main', 'jodi_digit', 10, 950),
    ('main', 'single_patti', 10, 1400),
    ('main', 'double_patti', 10, 2800),
    ('main', 'tripple_patti', 10, 7000),
    ('main', 'half_sangam', 10, 10000),
    ('main', 'full_sangam', 10, 100000),
    ('starline', 'single_digit', 10, 100),
    ('starline', 'single_patti', 10, 1500),
    ('starline', 'double_patti', 10, 3000),
    ('starline', 'tripple_patti', 10, 7000),
    ('gali', 'left', 10, 100),
    ('gali', 'right', 10, 100),
    ('gali', 'jodi', 10, 1000);
  `,
  `
  -- Deposits wait for an operator; withdrawals hold their amount at once (ledger_entry_id is the credit of an
  -- approved deposit or the hold of a withdrawal; refund_entry_id returns a rejected withdrawal's hold).
  CREATE TABLE wallet_requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL CHECK (kind IN ('deposit', 'withdrawal')),
    amount INTEGER NOT NULL CHECK (amount > 0),
    status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'rejected')),
    utr TEXT COLLATE NOCASE UNIQUE,
    method TEXT NOT NULL,
    reported_status TEXT,
    payout_detail TEXT,
    ledger_entry_id INTEGER REFERENCES ledger_entries(id),
    refund_entry_id INTEGER REFERENCES ledger_entries(id),
    created_at INTEGER NOT NULL,
    settled_at INTEGER,
    CHECK ((kind = 'deposit') = (utr IS NOT NULL)),
    CHECK (kind = 'deposit' OR ledger_entry_id IS NOT NULL)
  );
  CREATE INDEX wallet_requests_user ON wallet_requests(user_id, created_at);
  CREATE INDEX wallet_requests_pending ON wallet_requests(status, id);
  CREATE INDEX wallet_requests_entry ON wallet_requests(ledger_entry_id);

  CREATE TABLE payout_details (
    user_id INTEGER PRIMARY KEY REFERENCES users(id),
    ac_holder_name TEXT NOT NULL DEFAULT '',
    ac_number TEXT NOT NULL DEFAULT '',
    bank_name TEXT NOT NULL DEFAULT '',
    ifsc_code TEXT NOT NULL DEFAULT '',
    branch_address TEXT NOT NULL DEFAULT '',
    upi_id TEXT NOT NULL DEFAULT '',
    google_pay_number TEXT NOT NULL DEFAULT '',
    phone_pay_number TEXT NOT NULL DEFAULT '',
    paytm_number TEXT NOT NULL DEFAULT '',
    updated_at INTEGER NOT NULL
  );
  `,
  // Each player's running balance, kept by the ledger in the same statement as every entry, so reading a
  // balance costs the same however long the history; the entries stay the record (see the audit command).
  // Sessions also end after a week without use.
  `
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
  `,
];
