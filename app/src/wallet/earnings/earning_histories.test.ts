import { describe, expect, it } from 'vitest';
import { FreeAffiliateHistoryModel } from '@/data/records/free_affiliate_history_record';
import { K9eBonusHistoryModel } from '@/data/records/k9e_bonus_history_record';
import { bonusElement, levelBonusElement } from '@/test/history_fixtures';
import { earningRowsOf } from './earning_histories';
import { sourceIndex } from './earning_sources';

const k9e = (o: Record<string, unknown>) => K9eBonusHistoryModel.fromJson(bonusElement(o));
const lists = (k9eRecords: object[], freeLevel: object[] = []) => {
  const all: object[][] = [[], [], [], [], [], []];
  all[sourceIndex('k9eBonus')] = k9eRecords;
  all[sourceIndex('freeAffiliate')] = freeLevel;
  return all as never;
};

describe('rows of the histories', () => {
  it('takes the amount and created_at of each record, text or parsed date alike', () => {
    const rows = earningRowsOf(
      lists(
        [k9e({ amount: '2.5', created_at: '2024-05-01T10:00:00.000000Z' })],
        [FreeAffiliateHistoryModel.fromJson(levelBonusElement({ amount: '0.75' }))],
      ),
    );
    expect(rows).toEqual([
      { at: Date.parse('2024-05-01T10:00:00Z'), amount: 2.5, source: sourceIndex('k9eBonus') },
      { at: expect.any(Number), amount: 0.75, source: sourceIndex('freeAffiliate') },
    ]);
  });

  it.each([
    ['a date the readers refuse', { created_at: '01/05/2024' }],
    ['an impossible date', { created_at: '2024-02-30T10:00:00Z' }],
    ['no date', { created_at: null }],
    ['no amount', { amount: null }],
    ['an amount that is no number', { amount: 'n/a' }],
  ])('leaves out a row with %s', (_name, o) => {
    const rows = earningRowsOf(lists([k9e(o), k9e({ amount: '1' })]));
    expect(rows.map((r) => r.amount)).toEqual([1]);
  });
});
