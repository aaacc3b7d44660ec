import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runAdminCommand } from '../src/admin_commands';
import { migrate } from '../src/db/database';
import { migrations } from '../src/db/migrations';
import { escapeForTerminal, escapeNonAscii } from '../src/http/text_rules';
import { client, loginDemo, newMember, startServer, type TestServer } from './helpers';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  token = await loginDemo(server.base);
});
afterAll(() => server.close());

const deposit = (txn_id: string) =>
  client(server.base, token).post('/api/usdt-wallet/add-money', {
    amount: '10',
    txn_id,
    wallet_id: '1',
  });

const DUPLICATE = 'This transaction id has already been reported';
const INVALID = 'please give me valid trx id';

describe('deposit transaction ids', () => {
  it('refuses another spelling of a reported transfer as a duplicate', async () => {
    expect((await deposit('0xAbCdEf0123456789')).json.success).toBe(200);
    for (const spelling of [
      '0xabcdef0123456789',
      'ABCDEF0123456789',
      '  0XABCDEF0123456789 ',
      '\tabcdef0123456789\n',
      // The letter O for a zero.
      '0xABCDEFO123456789',
      'abcdefo123456789',
    ])
      expect((await deposit(spelling)).json, spelling).toEqual({ failed: 400, message: DUPLICATE });
  });

  it('keeps the letter case of ids that are not hex', async () => {
    expect((await deposit('TXN-Case-0001')).json.success).toBe(200);
    expect((await deposit('txn-case-0001')).json.success).toBe(200);
    expect((await deposit('TXN-Case-0001')).json.message).toBe(DUPLICATE);
  });

  it.each([
    ['a zero-width space', 'abcd\u200befgh1234'],
    ['a soft hyphen', 'abcd\u00adefgh1234'],
    ['a NUL', 'abcdefgh1234\u0000'],
    ['a byte-order mark in front', '\ufeffabcdefgh1234'],
    ['an escape sequence', 'abcd\u001b[2Jefgh'],
    ['a C1 control', 'abcd\u0085efgh1234'],
    ['a right-to-left override', 'abcd\u202eefgh1234'],
    ['a lone surrogate', 'abcd\ud800efgh1234'],
    ['a blank inside', 'abcd efgh1234'],
    ['only 7 characters once trimmed', '  abcdefg  '],
    ['a Cyrillic letter for a Latin one', '0x\u0430bcdef0123456789'],
    ['fullwidth digits', 'abcdef\uff10\uff11\uff12\uff13'],
    ['an accented letter', 'caf\u00e9-txn-0001'],
  ])('refuses an id with %s', async (_label, txn) => {
    expect((await deposit(txn)).json).toEqual({ failed: 400, message: INVALID });
  });

  it('migrates ids reported twice before, in other spellings, to keys of their own', () => {
    const db = new Database(':memory:');
    const keyed = migrations.findIndex((sql) => sql.includes('txn_key'));
    db.exec('CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER)');
    migrations.slice(0, keyed).forEach((sql, i) => {
      db.exec(sql);
      db.prepare('INSERT INTO schema_migrations VALUES (?, 0)').run(i + 1);
    });
    db.exec(`INSERT INTO members (name, email, phone, password_hash, referral_code, created_at,
      updated_at) VALUES ('A', 'a@example.com', '1', '!', 'R1', 0, 0)`);
    db.exec(
      `INSERT INTO admin_wallets (wallet_name, network, wallet_no) VALUES ('USDT', 'T', 'x')`,
    );
    for (const txn of ['ABCDEF12', 'abcdef12', '0xAbcdef12', 'Plain-Id-1'])
      db.prepare(
        `INSERT INTO deposits (member_id, amount_units, txn_id, wallet_id, status, created_at,
           updated_at) VALUES (1, 1, ?, 1, 'pending', 0, 0)`,
      ).run(txn);
    migrate(db);
    expect(db.prepare('SELECT txn_key FROM deposits ORDER BY id').pluck().all()).toEqual([
      'abcdef12',
      'abcdef12 #2',
      'abcdef12 #3',
      'Plain-Id-1',
    ]);
    db.close();
  });
});

describe('member-supplied text', () => {
  const register = (name: string, email = `t${Math.random()}@example.com`) =>
    client(server.base).post('/api/register', {
      name,
      email,
      phone: '0123456789',
      password: 'secret123',
      password_confirmation: 'secret123',
    });
  const REQUIRED = 'The name field is required.';
  const NOT_ALLOWED = 'The name contains characters that are not allowed.';

  it.each([
    ['zero-width only', '\u200b\u200c\u2060', REQUIRED],
    ['Hangul fillers and blanks', ' \u3164\u115f ', REQUIRED],
    ['an escape sequence', 'Bob\u001b[31m', NOT_ALLOWED],
    ['a NUL', 'Bob\u0000', NOT_ALLOWED],
    ['DEL', 'Bob\u007f', NOT_ALLOWED],
    ['a C1 control', 'Bob\u0085', NOT_ALLOWED],
    ['a right-to-left override', 'Bob\u202eevil', NOT_ALLOWED],
    ['a left-to-right isolate', 'Bob\u2066x', NOT_ALLOWED],
    ['a lone surrogate', 'Bob\udc00', NOT_ALLOWED],
  ])('sign-up refuses a name with %s', async (_label, name, message) => {
    expect((await register(name)).json).toEqual({
      status: 422,
      message,
      data: { name: [message] },
    });
  });

  it('takes a name with joined emoji and accents', async () => {
    expect((await register('Zoë 👨‍👩‍👧')).json.status).toBe(200);
  });

  it.each([['a\u202e@example.com'], ['a\u007f@example.com'], ['a\ud800@example.com']])(
    'sign-up refuses the e-mail address %j',
    async (email) => {
      expect((await register('Some One', email)).json.data).toEqual({
        email: ['The email field must be a valid email address.'],
      });
    },
  );

  it('refuses such a name on the profile form and such a reason for removal', async () => {
    const m = await newMember(server.base);
    const api = client(server.base, m.token);
    const changed = await api.post('/api/change-password', {
      name: '\u200b',
      old_password: m.password,
      new_password: 'other123',
      password_confirmation: 'other123',
    });
    expect(changed.json).toEqual({ failed: 400, message: REQUIRED });
    const removed = await api.post('/api/user/delete-account', { reason: 'bye\u001b]0;x\u0007' });
    expect(removed.json).toEqual({
      failed: 400,
      message: 'The reason contains characters that are not allowed.',
    });
    expect((await api.get('/api/user-profile')).status).toBe(200);
  });
});

describe('operator commands', () => {
  it.each([
    ['plain text', 'alice@example.com', 'alice@example.com'],
    ['an escape sequence', 'a\u001b[2Jb', 'a\\u{1b}[2Jb'],
    ['a bidi override', 'x\u202ey', 'x\\u{202e}y'],
    ['a backslash', 'a\\u{1b}', 'a\\\\u{1b}'],
    ['a line separator', 'a\u2028b', 'a\\u{2028}b'],
  ])('print %s escaped', (_label, text, shown) => {
    expect(escapeForTerminal(text)).toBe(shown);
  });

  it.each([
    ['a Cyrillic letter', '0x\u0430bc', '0x\\u{430}bc'],
    ['a fullwidth digit', 'ab\uff10', 'ab\\u{ff10}'],
    ['a letter outside the BMP as one', 'a\u{1d41a}', 'a\\u{1d41a}'],
    ['an escape sequence and a backslash', 'a\u001b\\', 'a\\u{1b}\\\\'],
    ['printable ASCII as it is', 'Abc 0x~!', 'Abc 0x~!'],
  ])('mark %s in the list of deposits', (_label, text, shown) => {
    expect(escapeNonAscii(text)).toBe(shown);
  });

  it('list deposits stored before the checks with their ids escaped and lookalikes marked', () => {
    server.ctx.db
      .prepare(
        `INSERT INTO deposits (member_id, amount_units, txn_id, txn_key, wallet_id, status,
           created_at, updated_at) VALUES (1, 100000000, ?, 'old-1', 1, 'pending', 0, 0)`,
      )
      .run('old\u001b[2J\u202eid');
    server.ctx.db
      .prepare(
        `INSERT INTO deposits (member_id, amount_units, txn_id, txn_key, wallet_id, status,
           created_at, updated_at) VALUES (1, 100000000, ?, 'old-2', 1, 'pending', 0, 0)`,
      )
      .run('old-\u0430bc\uff10');
    const lines: string[] = [];
    runAdminCommand(server.ctx, ['list-deposits'], { out: (l) => lines.push(l), err: () => {} });
    expect(lines.find((l) => l.includes('old\\u{1b}'))).toContain('old\\u{1b}[2J\\u{202e}id');
    expect(lines.find((l) => l.includes('old-'))).toContain('old-\\u{430}bc\\u{ff10}');
    for (const c of ['\u001b', '\u202e', '\u0430', '\uff10'])
      expect(lines.join('\n')).not.toContain(c);
  });
});
