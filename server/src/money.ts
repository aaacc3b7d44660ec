// Amounts are integer units with eight decimal places; texts and numbers from requests are
// parsed exactly, never through floating point.
export const DECIMALS = 8;
const SCALE = 10n ** BigInt(DECIMALS);
const DECIMAL_TEXT = /^\d{1,12}(\.\d{1,8})?$/;

/** Parses a plain decimal text ("12", "0.5") into units; null when it is not one. */
export function parseAmount(text: string): bigint | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const [whole = '0', fraction = ''] = trimmed.split('.');
  return BigInt(whole) * SCALE + BigInt(fraction.padEnd(DECIMALS, '0'));
}

// What a member may type as an amount and the client lets through: a sign, a bare point or an
// exponent ("+50", "50.", ".5", "5e1").
const TYPED_DECIMAL = /^\+?(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d{1,3}))?$/;

/**
 * Parses a typed decimal exactly into units; null when it is not one, or when it has more
 * places than a unit holds (rounding a member's amount silently would be worse).
 */
export function parseTypedAmount(text: string): bigint | null {
  const m = TYPED_DECIMAL.exec(text.trim());
  if (!m?.[1]) return null;
  const [whole = '', fraction = ''] = m[1].split('.');
  const digits = (whole + fraction).replace(/^0+(?=\d)/, '');
  const shift = DECIMALS - fraction.length + Number(m[2] ?? 0);
  if (shift >= 0) return digits.length + shift > 40 ? null : BigInt(digits) * 10n ** BigInt(shift);
  const cut = Math.max(0, digits.length + shift);
  if (/[^0]/.test(digits.slice(cut))) return null;
  return BigInt(digits.slice(0, cut) || '0');
}

export function toUnits(text: string): number {
  const units = parseAmount(text);
  if (units === null) throw new Error(`not an amount: ${text}`);
  return Number(units);
}

const NUMBER_SCALE = 10 ** DECIMALS;

/** Units as text with at least two decimals and no needless trailing zeros: "10.00", "0.41666666". */
export function formatAmount(units: number | bigint): string {
  // Stored units arrive as numbers: below 2^53 whole-number arithmetic is exact and far cheaper.
  if (typeof units === 'number' && Number.isSafeInteger(units)) {
    const abs = Math.abs(units);
    const fraction = abs % NUMBER_SCALE;
    return written(units < 0, String((abs - fraction) / NUMBER_SCALE), String(fraction));
  }
  const u = BigInt(units);
  const abs = u < 0n ? -u : u;
  return written(u < 0n, String(abs / SCALE), String(abs % SCALE));
}

function written(negative: boolean, whole: string, fractionDigits: string): string {
  let fraction = fractionDigits.padStart(DECIMALS, '0').replace(/0+$/, '');
  if (fraction.length < 2) fraction = fraction.padEnd(2, '0');
  return `${negative ? '-' : ''}${whole}.${fraction}`;
}

/** units * percent / 100, rounded down to whole units; percent is itself an amount text. */
export function percentOf(units: number, percentText: string): number {
  const pct = parseAmount(percentText);
  if (pct === null) return 0;
  return Number((BigInt(units) * pct) / (100n * SCALE));
}
