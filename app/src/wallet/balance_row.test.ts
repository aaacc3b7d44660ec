import { describe, expect, it } from 'vitest';
import { balanceRowOf } from './balance_row';

const image = 'https://example.com/coin.png';

describe('balanceRowOf', () => {
  it.each<[string, unknown, boolean, string, boolean]>([
    ['USDT', 12.345, false, '$12.3', true],
    ['USDT', '12.345', true, '$12.3', false],
    ['ZEL', '12.345', false, '12.3', false],
    ['ZEL', 0, false, '0.0', false],
    ['ZEL', '0.05', false, '0.1', false],
    ['usdt', '7', false, '7.0', false],
    ['ZEL', '1000000.26', false, '1000000.3', false],
    ['ZEL', 'abc', false, '-', false],
    ['USDT', null, true, '-', false],
  ])('%s with balance %j (enabled %s) shows %j', (name, balance, enabled, amount, dimmed) => {
    expect(balanceRowOf({ name, balance, image }, enabled)).toEqual({
      name,
      image,
      amount,
      dimmed,
    });
  });

  it('draws an entry without its keys as an empty row', () => {
    expect(balanceRowOf(null, false)).toEqual({ name: '', image: '', amount: '-', dimmed: false });
  });
});
