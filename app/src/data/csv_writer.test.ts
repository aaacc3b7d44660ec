import { describe, expect, it } from 'vitest';
import { csvField, csvText } from './csv_writer';

describe('csvField', () => {
  it.each([
    ['plain text', 'USDT deposit', '"USDT deposit"'],
    ['an empty text', '', '""'],
    ['nothing', null, ''],
    ['a number', 12.5, '12.5'],
    ['a truth value', true, 'true'],
    ['a comma', '1,250.00', '"1,250.00"'],
    ['a semicolon', 'Evil;=1+1;', '"Evil;=1+1;"'],
    ['a tab inside', 'a\t=1', '"a\t=1"'],
    ['quotes', 'the "gold" plan', '"the ""gold"" plan"'],
    ['a lone quote', '"', '""""'],
    ['a line feed', 'first\nsecond', '"first\nsecond"'],
    ['a carriage return', 'first\r\nsecond', '"first\r\nsecond"'],
    ['non-ASCII letters', 'Zoë Müller 王', '"Zoë Müller 王"'],
    ['an emoji', 'bonus 🎉', '"bonus 🎉"'],
    ['a negative number as text', '-12.50', '"-12.50"'],
    ['a signed number as text', '+3', '"+3"'],
    ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['a text led by a minus', '-1+cmd', '"\'-1+cmd"'],
    ['a text led by @', '@SUM(A1)', '"\'@SUM(A1)"'],
    ['a text led by a tab', '\t=1', '"\'\t=1"'],
  ])('writes %s', (_what, cell, field) => {
    expect(csvField(cell)).toBe(field);
  });
});

describe('csvText', () => {
  it('starts with the byte-order mark and ends every line with CRLF', () => {
    expect(
      csvText(
        ['name', 'note'],
        [
          ['Ann', 'a, b'],
          [7, null],
        ],
      ),
    ).toBe('\uFEFF"name","note"\r\n"Ann","a, b"\r\n7,\r\n');
  });

  it('writes only the header row for an empty list', () => {
    expect(csvText(['id', 'amount'], [])).toBe('\uFEFF"id","amount"\r\n');
  });

  it('encodes as UTF-8 with the mark as its first three bytes', () => {
    const bytes = new TextEncoder().encode(csvText(['ü'], []));
    expect([...bytes]).toEqual([0xef, 0xbb, 0xbf, 0x22, 0xc3, 0xbc, 0x22, 0x0d, 0x0a]);
  });
});
