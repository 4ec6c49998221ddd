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
