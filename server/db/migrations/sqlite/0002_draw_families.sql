-- Starline slots, Gali Disawar markets, their results and bids; settlement of every family; payout rates.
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
