import { IsoDateTime } from '@/data/records/iso_date';
import { fieldName } from '@/data/records/json_record';
import type { Keys } from '@/data/records/json_record';
import { csvText } from '@/data/csv_writer';
import type { CsvCell } from '@/data/csv_writer';

/**
 * A record's value as a cell: null as empty, a date as the text it came in, a number or truth
 * value as it is, other JSON as its JSON text.
 */
function cellOf(value: unknown): CsvCell {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  if (value instanceof IsoDateTime) return value.text;
  return JSON.stringify(value);
}

/** The records as CSV: one column per key the record is read from, headed by the key. */
export function historyCsv(keys: Keys, records: readonly object[]): string {
  const header = Object.keys(keys);
  const fields = header.map(fieldName);
  return csvText(
    header,
    records.map((record) => fields.map((f) => cellOf((record as Record<string, unknown>)[f]))),
  );
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** zel-KIND-YYYY-MM-DD.csv, dated by the device's own calendar. */
export function historyCsvName(kind: string, now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  return `zel-${kind}-${date}.csv`;
}
