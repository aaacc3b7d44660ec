import { formatDateTimeText, parseIsoDateTime, toLocalTime } from '@/data/records/iso_date';
import { MISSING } from '@/state/shown_value';

// How the history cards write dates and descriptions; a value the record lacks shows as "-".

/** The part of a text before its first `mark`, or the whole text. */
function before(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

/** A date kept as text: what comes before its "T". */
export function dateOfText(text: string | null): string {
  return text === null ? MISSING : before(text, 'T');
}

/** A parsed date-time's calendar date in its own zone: a UTC value stays UTC. */
export function dateOfDateTime(date: Date): string {
  return before(formatDateTimeText(date), ' ');
}

/** A description up to its first "(", keeping any blank before it. */
export function descriptionHead(text: string | null): string {
  return text === null ? MISSING : before(text, '(');
}

/** A date text as the member's own calendar date; a text that is no date-time is shown as it came. */
export function localDateOfText(text: string | null): string {
  if (text === null) return MISSING;
  try {
    return dateOfDateTime(toLocalTime(parseIsoDateTime(text)));
  } catch {
    return text;
  }
}
