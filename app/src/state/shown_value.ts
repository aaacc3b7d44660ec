/** What a screen writes for a value its record lacks (null or left out), never "null". */
export const MISSING = '-';

/** A record's value as text, or "-" when the record lacks it. */
export function shownText(value: string | number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return MISSING;
  return String(value);
}

/** A value between the texts around it ("$" before, " Days" after), or "-" alone when lacking. */
export function shownWith(
  before: string,
  value: string | number | null | undefined,
  after = '',
): string {
  const text = shownText(value);
  return text === MISSING ? MISSING : `${before}${text}${after}`;
}
