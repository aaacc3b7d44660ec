import { formatDateTimeText, parseIsoDateTime, toLocalTime } from '@/data/records/iso_date';
import type { IsoDateTime } from '@/data/records/iso_date';
import { shownLanguage } from '@/platform/i18n';
import { formatShownDate } from '@/platform/local_formats';
import { MISSING } from '@/state/shown_value';

// How the history cards write dates and descriptions; a value the record lacks shows as "-".
// English keeps the platform's own digits ("2024-05-12"); other languages write the date their way.

/** The part of a text before its first `mark`, or the whole text. */
function before(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

/** A date in the shown language, on the calendar of its own zone: a UTC value stays UTC. */
function shownDate(date: Date, english: (date: Date) => string): string {
  const utc = (date as Partial<IsoDateTime>).isUtc === true;
  return formatShownDate(date, english, {
    dateStyle: 'medium',
    ...(utc ? { timeZone: 'UTC' } : {}),
  });
}

/** A date kept as text: what comes before its "T"; a text that is no date stays as it came. */
export function dateOfText(text: string | null): string {
  if (text === null) return MISSING;
  const english = before(text, 'T');
  // English shows the text itself: no need to read the date out of it.
  if (shownLanguage() === 'en') return english;
  let date: IsoDateTime;
  try {
    date = parseIsoDateTime(text);
  } catch {
    return english;
  }
  return shownDate(date, () => english);
}

/** A parsed date-time's calendar date in its own zone: a UTC value stays UTC. */
export function dateOfDateTime(date: Date): string {
  return shownDate(date, (d) => before(formatDateTimeText(d), ' '));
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
