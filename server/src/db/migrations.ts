// Applied in order, each once, each in its own transaction. Never edit a shipped entry: add one.
export const migrations: string[] = [
  `
  CREATE TABLE members (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    email_key TEXT UNIQUE,
    phone TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    referral_code TEXT NOT NULL UNIQUE,
    sponsor_id INTEGER REFERENCES members(id),
    verified INTEGER NOT NULL DEFAULT 0,
    removed_at INTEGER,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX members_sponsor ON members(sponsor_id);

  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    purpose TEXT NOT NULL CHECK (purpose IN ('session', 'verify')),
    created_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE INDEX tokens_member ON tokens(member_id);

  CREATE TABLE codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
    code_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    used_at INTEGER
  );
  CREATE INDEX codes_member ON codes(member_id, purpose);

  CREATE TABLE mail (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    to_email TEXT NOT NULL,
    subject TEXT NOT NULL,
    code TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX mail_to ON mail(to_email);

  CREATE TABLE balances (
    member_id INTEGER NOT NULL REFERENCES members(id),
    currency TEXT NOT NULL,
    units INTEGER NOT NULL DEFAULT 0 CHECK (units >= 0),
    PRIMARY KEY (member_id, currency)
  );

  CREATE TABLE ledger (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    currency TEXT NOT NULL,
    units INTEGER NOT NULL,
    kind TEXT NOT NULL,
    ref TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX ledger_member ON ledger(member_id, currency);

  CREATE TABLE commission_settings (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    level_comission_1 TEXT NOT NULL,
    level_comission_2 TEXT NOT NULL,
    level_comission_3 TEXT NOT NULL,
    free_level_1 TEXT NOT NULL,
    free_level_2 TEXT NOT NULL,
    free_level_3 TEXT NOT NULL,
    refer_comission TEXT NOT NULL,
    free_mining_rewards TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );

  CREATE TABLE packages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    package_name TEXT NOT NULL,
    price_units INTEGER NOT NULL,
    daily_token_units INTEGER NOT NULL,
    k9e_token_units INTEGER NOT NULL,
    duration TEXT NOT NULL,
    hashpower TEXT NOT NULL,
    status TEXT NOT NULL,
    image TEXT,
    is_deleted TEXT NOT NULL DEFAULT '0',
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );

  CREATE TABLE vouchers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    price_units INTEGER NOT NULL,
    charge_units INTEGER NOT NULL,
    validity_days INTEGER NOT NULL,
    status TEXT NOT NULL,
    is_deleted TEXT NOT NULL DEFAULT '0',
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );

  CREATE TABLE member_vouchers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    voucher_id INTEGER NOT NULL REFERENCES vouchers(id),
    code TEXT NOT NULL UNIQUE,
    price_units INTEGER NOT NULL,
    charge_units INTEGER NOT NULL,
    validity_days INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX member_vouchers_member ON member_vouchers(member_id);

  CREATE TABLE purchases (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    package_id INTEGER NOT NULL REFERENCES packages(id),
    package_name TEXT NOT NULL,
    price_units INTEGER NOT NULL,
    daily_token_units INTEGER NOT NULL,
    k9e_token_units INTEGER NOT NULL,
    duration TEXT NOT NULL,
    hashpower TEXT NOT NULL,
    status TEXT NOT NULL,
    member_voucher_id INTEGER REFERENCES member_vouchers(id),
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX purchases_member ON purchases(member_id);

  CREATE TABLE free_cycles (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    start_at INTEGER NOT NULL,
    end_at INTEGER NOT NULL
  );
  CREATE INDEX free_cycles_member ON free_cycles(member_id, end_at);

  CREATE TABLE mining_cycles (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    start_at INTEGER NOT NULL,
    end_at INTEGER NOT NULL,
    daily_units INTEGER NOT NULL,
    k9e_units INTEGER NOT NULL,
    settled_at INTEGER
  );
  CREATE INDEX mining_cycles_member ON mining_cycles(member_id, end_at);
  CREATE INDEX mining_cycles_due ON mining_cycles(settled_at, end_at);

  CREATE TABLE admin_wallets (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    wallet_name TEXT NOT NULL,
    network TEXT NOT NULL,
    wallet_no TEXT NOT NULL
  );

  CREATE TABLE deposits (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    amount_units INTEGER NOT NULL CHECK (amount_units > 0),
    txn_id TEXT NOT NULL UNIQUE,
    wallet_id INTEGER NOT NULL REFERENCES admin_wallets(id),
    status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX deposits_member ON deposits(member_id);
  CREATE INDEX deposits_status ON deposits(status, created_at);

  CREATE TABLE bonuses (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    kind TEXT NOT NULL CHECK (kind IN
      ('free_mining', 'free_level', 'affiliate', 'leadership', 'package_mining', 'k9e')),
    currency TEXT NOT NULL,
    amount_units INTEGER NOT NULL,
    from_member_id INTEGER REFERENCES members(id),
    description TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX bonuses_member ON bonuses(member_id, kind);

  CREATE TABLE account_removals (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    reason TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  // The last wrong code of each, so that the same wrong code sent again is not counted twice.
  `ALTER TABLE codes ADD COLUMN last_wrong_hash TEXT;`,
  // When each token was last used (written at most once a minute), for the idle expiry.
  `ALTER TABLE tokens ADD COLUMN last_used_at INTEGER;`,
  // Dev mode's clock offset, so that the operator commands see the server's time.
  `CREATE TABLE dev_clock (id INTEGER PRIMARY KEY CHECK (id = 1), offset_ms INTEGER NOT NULL);`,
  // Transaction ids are unique by their normalised key (hex case and a 0x prefix do not count).
  // Rows reported twice before this keep a key of their own (a blank never occurs in a new key).
  `
  ALTER TABLE deposits ADD COLUMN txn_key TEXT;
  UPDATE deposits SET txn_key = CASE
    WHEN txn_id NOT GLOB '*[^0-9A-Fa-f]*' THEN lower(txn_id)
    WHEN txn_id GLOB '0[xX]?*' AND substr(txn_id, 3) NOT GLOB '*[^0-9A-Fa-f]*'
      THEN lower(substr(txn_id, 3))
    ELSE txn_id END;
  UPDATE deposits SET txn_key = txn_key || ' #' || id WHERE EXISTS
    (SELECT 1 FROM deposits d WHERE d.txn_key = deposits.txn_key AND d.id < deposits.id);
  CREATE UNIQUE INDEX deposits_txn_key ON deposits(txn_key);
  `,
  // The member's device list names each session by an id of its own (never the token or its
  // hash) and by the browser and system that signed in.
  `
  ALTER TABLE tokens ADD COLUMN public_id TEXT;
  ALTER TABLE tokens ADD COLUMN label TEXT;
  UPDATE tokens SET public_id = lower(hex(randomblob(16)));
  CREATE UNIQUE INDEX tokens_public_id ON tokens(public_id);
  `,
  // Members' passkeys, and the challenges handed out for adding one or signing in with one.
  `
  CREATE TABLE passkeys (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    credential_id TEXT NOT NULL UNIQUE,
    user_handle TEXT NOT NULL,
    public_key BLOB NOT NULL,
    counter INTEGER NOT NULL,
    transports TEXT NOT NULL,
    name TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    last_used_at INTEGER
  );
  CREATE INDEX passkeys_member ON passkeys(member_id);

  CREATE TABLE passkey_challenges (
    challenge TEXT PRIMARY KEY,
    purpose TEXT NOT NULL CHECK (purpose IN ('register', 'login')),
    member_id INTEGER REFERENCES members(id),
    expires_at INTEGER NOT NULL
  );
  `,
];
