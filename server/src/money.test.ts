/*
 * These tests pin the money module's exactness: text goes in, whole units with eight decimal
 * places come out, and formatting turns units back into text. The strict parser and the
 * typed-amount parser are tested separately because they accept different forms, such as ".5" and
 * "5e1".
 */
import { describe, expect, it } from 'vitest';
import { formatAmount, parseAmount, parseTypedAmount, percentOf, toUnits } from './money';

describe('amounts', () => {
  it.each([
    ['10', 1_000_000_000n],
    [' 0.5 ', 50_000_000n],
    ['0.00000001', 1n],
    ['999999999999.99999999', 99_999_999_999_999_999_999n],
  ])('reads %j exactly', (text, units) => expect(parseAmount(text)).toBe(units));

  it.each(['', '-1', '1e3', '0.000000001', '1,5', '.5', '5.', 'NaN', '0x10'])(
    'refuses %j',
    (text) => expect(parseAmount(text)).toBeNull(),
  );

  // An exponent moves the decimal point without floating point: "1.234e-5" has three decimals, so
  // the shift is 8 - 3 - 5 = 0 and the digits 1234 are already the units.
  it.each([
    ['50', 5_000_000_000n],
    [' +50 ', 5_000_000_000n],
    ['50.', 5_000_000_000n],
    ['.5', 50_000_000n],
    ['5e1', 5_000_000_000n],
    ['2.5E+2', 25_000_000_000n],
    ['1000e-2', 1_000_000_000n],
    ['0050.10', 5_010_000_000n],
    ['1.234e-5', 1_234n],
  ])('reads the typed amount %j exactly', (text, units) =>
    expect(parseTypedAmount(text)).toBe(units),
  );

  // "1e-9" has valid syntax but is a tenth of one unit, so it is refused rather than rounded to
  // zero.
  it.each(['', '-5', '5,5', '5e', 'e5', '.', '0.000000001', '1e-9', '5 0', 'Infinity'])(
    'refuses the typed amount %j',
    (text) => expect(parseTypedAmount(text)).toBeNull(),
  );

  it.each([
    [0, '0.00'],
    [toUnits('10'), '10.00'],
    [toUnits('2.5'), '2.50'],
    [toUnits('0.41666666'), '0.41666666'],
    [-toUnits('1.25'), '-1.25'],
    [toUnits('12345.99999999'), '12345.99999999'],
    [Number.MAX_SAFE_INTEGER, '90071992.54740991'],
    [-Number.MAX_SAFE_INTEGER, '-90071992.54740991'],
    [99_999_999_999_999_999_999n, '999999999999.99999999'],
    [-150_000_000n, '-1.50'],
  ])('writes %d units as %s', (units, text) => expect(formatAmount(units)).toBe(text));

  it('takes percentages without floating point, rounding down', () => {
    expect(formatAmount(percentOf(toUnits('250'), '10'))).toBe('25.00');
    expect(formatAmount(percentOf(toUnits('0.1'), '33.3'))).toBe('0.0333');
    // 0.1 + 0.2 style drift would show here
    expect(formatAmount(percentOf(toUnits('0.3'), '100'))).toBe('0.30');
    // An unreadable percentage gives 0 instead of throwing.
    expect(percentOf(toUnits('1000'), 'not a percent')).toBe(0);
  });
});
