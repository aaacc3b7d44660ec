import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatDateTimeText, parseIsoDateTime, toLocalTime } from './iso_date';

const utc = (...p: [number, number, number, number?, number?, number?, number?]) =>
  Date.UTC(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0);
const local = (...p: [number, number, number, number?, number?, number?, number?]) =>
  new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0).getTime();

describe('parseIsoDateTime', () => {
  const savedTz = process.env.TZ;
  // A zone with an offset makes local/UTC mix-ups visible.
  beforeEach(() => {
    process.env.TZ = 'America/New_York';
  });
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  it.each([
    ['2024-05-01', () => local(2024, 5, 1), false],
    ['20240501', () => local(2024, 5, 1), false],
    ['2024-05-01 10:00:00', () => local(2024, 5, 1, 10), false],
    ['2024-05-01T10:22', () => local(2024, 5, 1, 10, 22), false],
    ['2024-05-01T10', () => local(2024, 5, 1, 10), false],
    ['20240501T102233', () => local(2024, 5, 1, 10, 22, 33), false],
    ['2024-05-01T10:00:00.000000Z', () => utc(2024, 5, 1, 10), true],
    ['2024-05-01T10:00:00.123456Z', () => utc(2024, 5, 1, 10, 0, 0, 123), true],
    ['2024-05-01T10:00:00,5', () => local(2024, 5, 1, 10, 0, 0, 500), false],
    ['2024-05-01T10:00:00.1234567Z', () => utc(2024, 5, 1, 10, 0, 0, 123), true],
    ['2024-05-01T10:00:00+02:00', () => utc(2024, 5, 1, 8), true],
    ['2024-05-01T01:00:00+0230', () => utc(2024, 4, 30, 22, 30), true],
    ['2024-05-01T10:00:00-05', () => utc(2024, 5, 1, 15), true],
    ['2024-02-29T00:00:00Z', () => utc(2024, 2, 29), true],
  ] as const)('accepts %s', (text, expected, isUtc) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed).toBeInstanceOf(Date);
    expect(parsed.getTime()).toBe(expected());
    expect(parsed.isUtc).toBe(isUtc);
    expect(parsed.text).toBe(text);
  });

  it.each([
    '01/05/2024',
    '',
    '2024-05',
    '2024-5-1',
    '2024-0501',
    '202405-01',
    '2024-05-01T10:0000',
    '2024-05-01T1000:00',
    '2024-05-01T10:00:00:00',
    '2024-05-01T10:00:00.5.5',
    '24-05-01',
    '2024-05-01T',
    '2024-05-01X10:00:00',
    '2024-05-01T10:0',
    '2024-05-01T10:00:00.',
    '2024-05-01Z',
    '2024-05-01T10:00:00 UTC',
    '2024-05-01T10:00:00+2',
    ' 2024-05-01',
    '2024-05-01T10:00:00Z ',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:60',
    'May 1, 2024',
  ])('rejects %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(RangeError);
  });
});

describe('formatting', () => {
  it.each([
    ['2024-05-01T10:00:00.000000Z', '2024-05-01 10:00:00.000Z'],
    ['2024-05-01T10:00:00.000001Z', '2024-05-01 10:00:00.000Z'],
    ['2024-05-01T10:00:00.999999Z', '2024-05-01 10:00:00.999Z'],
    ['2024-05-01 10:22:33.5', '2024-05-01 10:22:33.500'],
    ['2024-05-01T01:00:00+02:00', '2024-04-30 23:00:00.000Z'],
  ])('formatDateTimeText(parse(%s)) = %s', (text, shown) => {
    expect(formatDateTimeText(parseIsoDateTime(text))).toBe(shown);
  });

  it('keeps a UTC value in UTC and a local value local in the text form', () => {
    const saved = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
    try {
      expect(formatDateTimeText(parseIsoDateTime('2024-05-01T23:30:00Z'))).toBe(
        '2024-05-01 23:30:00.000Z',
      );
      expect(formatDateTimeText(parseIsoDateTime('2024-05-01 23:30:00'))).toBe(
        '2024-05-01 23:30:00.000',
      );
      expect(formatDateTimeText(toLocalTime(parseIsoDateTime('2024-05-01T23:30:00Z')))).toBe(
        '2024-05-02 08:30:00.000',
      );
    } finally {
      process.env.TZ = saved;
    }
  });
});

describe('years before 100', () => {
  it.each([
    ['0099-12-31T23:00:00Z', '0099-12-31 23:00:00.000Z'],
    ['0001-01-01T00:00:00+01:00', '0000-12-31 23:00:00.000Z'],
    ['0050-06-15 12:00:00', '0050-06-15 12:00:00.000'],
  ])('%s keeps its year', (text, shown) => {
    expect(formatDateTimeText(parseIsoDateTime(text))).toBe(shown);
  });
});
