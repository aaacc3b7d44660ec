import { parseDecimal } from './parse_decimal';

describe('parseDecimal', () => {
  it.each([
    ['2.5', 2.5],
    ['10', 10],
    [' 14 ', 14],
    ['.5', 0.5],
    ['-1.25', -1.25],
    ['1e2', 100],
  ])('reads %j as %d', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it.each(['', ' ', 'abc', '1,5', '12abc', 'NaN', 'Infinity', '1e400'])('refuses %j', (text) => {
    expect(() => parseDecimal(text)).toThrow();
  });
});
