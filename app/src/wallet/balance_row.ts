import { isJsonObject } from '@/data/records/json_read';
import { parseDecimal } from '@/data/parse_decimal';

export interface BalanceRow {
  name: string;
  image: string;
  amount: string;
  /** Drawn grey: the USDT row while the deposit-check server has not enabled it. */
  dimmed: boolean;
}

/** The amount with one decimal; a value that is no number is shown as a dash, never as 0. */
function amountText(balance: unknown): string {
  if (typeof balance !== 'number' && typeof balance !== 'string') return '-';
  try {
    return parseDecimal(String(balance)).toFixed(1);
  } catch {
    return '-';
  }
}

/** How one entry of the server's balance list is drawn. */
export function balanceRowOf(entry: unknown, usdtEnabled: boolean): BalanceRow {
  const json = isJsonObject(entry) ? entry : {};
  const name = typeof json['name'] === 'string' ? json['name'] : '';
  const image = typeof json['image'] === 'string' ? json['image'] : '';
  const isUsdt = name === 'USDT';
  const amount = amountText(json['balance']);
  return {
    name,
    image,
    amount: isUsdt && amount !== '-' ? `$${amount}` : amount,
    dimmed: isUsdt && !usdtEnabled,
  };
}
