// A text a spreadsheet would run as a formula starts with one of these; a plain number may too.
const FORMULA_START = /^[=+\-@\t\r]/;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const NEEDS_QUOTES = /[",\r\n]/;

/**
 * One field: quoted when it holds a comma, a quote or a line break, its quotes doubled (RFC 4180).
 * A text that a spreadsheet would run as a formula is led by an apostrophe, so it opens as text.
 */
export function csvField(text: string): string {
  const safe = FORMULA_START.test(text) && !NUMBER.test(text) ? `'${text}` : text;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** A CSV file's text: the UTF-8 byte-order mark, the header row, then one line per row, CRLF. */
export function csvText(header: readonly string[], rows: readonly (readonly string[])[]): string {
  let text = '\uFEFF' + header.map(csvField).join(',') + '\r\n';
  for (const row of rows) text += row.map(csvField).join(',') + '\r\n';
  return text;
}
