/**
 * A decimal number written as text by the server ("2.5", " 10 ", "1e2"). Empty text, NaN and
 * infinities are refused rather than read as 0.
 */
export function parseDecimal(text: string): number {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) {
    throw new Error(`not a number: "${text}"`);
  }
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Error(`not a finite number: "${text}"`);
  return value;
}
