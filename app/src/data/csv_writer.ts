// A text a spreadsheet would run as a formula starts with one of these; a plain number may too.
const FORMULA_START = /^[=+\-@\t\r]/;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A cell: a text, a JSON number or truth value written as it is, or nothing (an empty cell). */
export type CsvCell = string | number | boolean | null;

/**
 * One field. Every text is quoted, its quotes doubled (RFC 4180): a spreadsheet that splits on ";"
 * or a tab then keeps it whole, whatever separator it holds. A text that a spreadsheet would run
 * as a formula is led by an apostrophe, so it opens as text.
 */
export function csvField(cell: CsvCell): string {
  if (cell === null) return '';
  if (typeof cell !== 'string') return String(cell);
  const safe = FORMULA_START.test(cell) && !NUMBER.test(cell) ? `'${cell}` : cell;
  return `"${safe.replaceAll('"', '""')}"`;
}

/** A CSV file's text: the UTF-8 byte-order mark, the header row, then one line per row, CRLF. */
export function csvText(header: readonly string[], rows: readonly (readonly CsvCell[])[]): string {
  let text = '\uFEFF' + header.map(csvField).join(',') + '\r\n';
  for (const row of rows) text += row.map(csvField).join(',') + '\r\n';
  return text;
}
