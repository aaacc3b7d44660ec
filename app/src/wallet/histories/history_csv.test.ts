import { describe, expect, it } from 'vitest';
import { DepositHistoryModel } from '@/data/records/deposit_history_record';
import { K9eBonusHistoryModel } from '@/data/records/k9e_bonus_history_record';
import { ReferBonusHistoryModel } from '@/data/records/refer_bonus_history_record';
import { bonusElement, depositElement, referBonusElement } from '@/test/history_fixtures';
import { historyCsv, historyCsvName } from './history_csv';

const lines = (text: string) =>
  text
    .replace(/^\uFEFF/, '')
    .split('\r\n')
    .slice(0, -1);

/** The cells of one line as a spreadsheet splits it on `separator`, quoted fields kept whole. */
function cellsOf(line: string, separator: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i]!;
    if (quoted && c === '"' && line[i + 1] === '"') {
      cell += '"';
      i++;
    } else if (c === '"') {
      quoted = !quoted;
    } else if (!quoted && c === separator) {
      cells.push(cell);
      cell = '';
    } else {
      cell += c;
    }
  }
  return [...cells, cell];
}

describe('historyCsv', () => {
  it('has one column per key of the record, in reading order, headed by the key', () => {
    const [header] = lines(historyCsv(K9eBonusHistoryModel.keys, []));
    expect(cellsOf(header!, ',')).toEqual(
      'id,user_id,amount,type,status,txn_id,method,description,created_at,updated_at,name,email,phone'.split(
        ',',
      ),
    );
  });

  it('writes texts and dates quoted as they came, nulls as empty cells and other JSON as JSON', () => {
    const deposit = DepositHistoryModel.fromJson(
      depositElement({
        received_by: { id: 4 },
        received_from: 9,
        created_at: '2024-05-01 10:00:00',
        updated_at: '2024-05-01T10:05:00.000000Z',
      }),
    );
    const [, row] = lines(historyCsv(DepositHistoryModel.keys, [deposit]));
    const cells = row!.split(',');
    expect(cells.slice(0, 4)).toEqual(['21', '"4"', '"{""id"":4}"', '9']);
    expect(cells.slice(11, 13)).toEqual(['"2024-05-01 10:00:00"', '"2024-05-01T10:05:00.000000Z"']);
    const [, k9e] = lines(
      historyCsv(K9eBonusHistoryModel.keys, [K9eBonusHistoryModel.fromJson({})]),
    );
    expect(k9e).toBe(','.repeat(12));
  });

  // A downline member's name reaches the sponsor's file inside the commission's description.
  it.each([',', ';', '\t'])('opens without a formula cell when split on %j', (separator) => {
    const names = ['Evil;=1+1;', "x;=cmd|' /C calc'!A0", 'tab\t=1+1\t', 'comma,=1+1', '=2+2'];
    const records = names.map((name, i) =>
      ReferBonusHistoryModel.fromJson(
        referBonusElement({ id: i, description: `Level 1 bonus (from ${name})`, phone: name }),
      ),
    );
    const rows = lines(historyCsv(ReferBonusHistoryModel.keys, records)).map((line) =>
      cellsOf(line, separator),
    );
    for (const cell of rows.flat()) expect(cell).not.toMatch(/^[=+\-@]/);
    if (separator === ',') {
      expect(rows.slice(1).map((cells) => cells[8])).toEqual([...names.slice(0, 4), "'=2+2"]);
    }
  });

  it('writes one line per record, in the order given', () => {
    const records = [bonusElement({ id: 2 }), bonusElement({ id: 1 })].map((e) =>
      K9eBonusHistoryModel.fromJson(e),
    );
    const ids = lines(historyCsv(K9eBonusHistoryModel.keys, records))
      .slice(1)
      .map((line) => line.split(',')[0]);
    expect(ids).toEqual(['2', '1']);
  });
});

describe('historyCsvName', () => {
  it('dates the file by the device calendar, month and day in two digits', () => {
    expect(historyCsvName('deposit', new Date(2024, 0, 5, 23, 59))).toBe(
      'zel-deposit-2024-01-05.csv',
    );
  });
});
