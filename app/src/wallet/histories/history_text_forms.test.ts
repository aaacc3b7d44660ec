import { afterEach, describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '@/data/records/iso_date';
import { dateOfDateTime, dateOfText, descriptionHead, localDateOfText } from './history_text_forms';

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

describe('history text forms', () => {
  it.each([
    ['2024-05-01T10:00:00.000000Z', '2024-05-01'],
    ['2024-05-01 10:00:00', '2024-05-01 10:00:00'],
    [null, '-'],
  ])('a text date %j shows as %j', (text, shown) => {
    expect(dateOfText(text)).toBe(shown);
  });

  it.each([
    ['2024-05-01T23:30:00.000000Z', '2024-05-01'],
    ['2024-05-01 23:30:00', '2024-05-01'],
    ['2024-05-01T01:00:00+02:00', '2024-04-30'],
  ])('a parsed date %s shows its own calendar date %s, whatever the device zone', (text, shown) => {
    process.env.TZ = 'Pacific/Kiritimati';
    expect(dateOfDateTime(parseIsoDateTime(text))).toBe(shown);
  });

  it.each([
    ['Level 1 bonus (from a member)', 'Level 1 bonus '],
    ['Leadership reward', 'Leadership reward'],
    ['(x)', ''],
    [null, '-'],
  ])('description %j shows as %j', (text, shown) => {
    expect(descriptionHead(text)).toBe(shown);
  });

  it.each([
    ['Etc/GMT-2', '2024-05-01T23:30:00Z', '2024-05-02'],
    ['UTC', '2024-05-01T23:30:00Z', '2024-05-01'],
    ['America/New_York', '2024-05-01T02:00:00Z', '2024-04-30'],
    ['UTC', 'not a date', 'not a date'],
    ['UTC', null, '-'],
  ])('in %s a voucher dated %j shows %j', (tz, text, shown) => {
    process.env.TZ = tz;
    expect(localDateOfText(text)).toBe(shown);
  });
});
