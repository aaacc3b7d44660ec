/**
 * A parsed date-time that remembers what a bare JS Date cannot: whether the text named a zone
 * (then it is UTC) or was a local time, and the microseconds past the millisecond.
 */
export class IsoDateTime extends Date {
  constructor(
    epochMs: number,
    readonly isUtc: boolean,
    readonly microsecond: number = 0,
  ) {
    super(epochMs);
  }
}

// Date with or without dashes; then T or a blank and a time (colons all or none) with an
// optional fraction of a second, and an optional Z or numeric offset.
const ISO_PATTERN = new RegExp(
  '^(\\d{4})(?:-(\\d{2})-(\\d{2})|(\\d{2})(\\d{2}))' +
    '(?:[T ](\\d{2})(?::(\\d{2})(?::(\\d{2})(?:[.,](\\d+))?)?|(\\d{2})(?:(\\d{2})(?:[.,](\\d+))?)?)?' +
    '(?:(Z)|([+-])(\\d{2})(?::?(\\d{2}))?)?)?$',
);

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

const num = (digits: string | undefined) => (digits === undefined ? 0 : Number(digits));

function fail(text: string): never {
  throw new RangeError(`Invalid date format ${JSON.stringify(text)}`);
}

/**
 * Parses the ISO 8601 forms the platform sends (2024-05-01, 20240501T100000, 2024-05-01 10:00:00,
 * 2024-05-01T10:00:00.000000Z, ...+02:00). Without a zone the result is local time; with Z or an
 * offset it is UTC. Anything else, including impossible calendar values, throws.
 */
export function parseIsoDateTime(text: string): IsoDateTime {
  const m = ISO_PATTERN.exec(text);
  if (!m) fail(text);
  const year = num(m[1]);
  const month = num(m[2] ?? m[4]);
  const day = num(m[3] ?? m[5]);
  const hour = num(m[6]);
  const minute = num(m[7] ?? m[10]);
  const second = num(m[8] ?? m[11]);
  const fraction = (m[9] ?? m[12] ?? '').padEnd(6, '0');
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));
  const isUtc = m[13] !== undefined || m[14] !== undefined;
  const offsetMinutes =
    m[14] === undefined ? 0 : (m[14] === '-' ? -1 : 1) * (num(m[15]) * 60 + num(m[16]));

  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) fail(text);
  if (hour > 23 || minute > 59 || second > 59) fail(text);
  if (num(m[15]) > 23 || num(m[16]) > 59) fail(text);

  let epochMs: number;
  if (isUtc) {
    epochMs =
      Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
  } else {
    epochMs = new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  }
  // Both constructors read years 0-99 as 1900-1999; such years are set again, exactly.
  if (year < 100) {
    const d = new Date(epochMs);
    if (isUtc) d.setUTCFullYear(d.getUTCFullYear() - 1900);
    else d.setFullYear(d.getFullYear() - 1900);
    epochMs = d.getTime();
  }
  return new IsoDateTime(epochMs, isUtc, microsecond);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The date-time's own calendar fields: UTC ones for a UTC value (and for a plain Date), local otherwise. */
function fieldsOf(date: Date) {
  const utc = date instanceof IsoDateTime ? date.isUtc : true;
  return utc
    ? {
        utc,
        y: date.getUTCFullYear(),
        mo: date.getUTCMonth() + 1,
        d: date.getUTCDate(),
        h: date.getUTCHours(),
        mi: date.getUTCMinutes(),
        s: date.getUTCSeconds(),
        ms: date.getUTCMilliseconds(),
      }
    : {
        utc,
        y: date.getFullYear(),
        mo: date.getMonth() + 1,
        d: date.getDate(),
        h: date.getHours(),
        mi: date.getMinutes(),
        s: date.getSeconds(),
        ms: date.getMilliseconds(),
      };
}

function formatWith(date: Date, separator: string): string {
  const f = fieldsOf(date);
  const micro =
    date instanceof IsoDateTime && date.microsecond !== 0 ? pad(date.microsecond, 3) : '';
  return (
    `${pad(f.y, 4)}-${pad(f.mo)}-${pad(f.d)}${separator}` +
    `${pad(f.h)}:${pad(f.mi)}:${pad(f.s)}.${pad(f.ms, 3)}${micro}${f.utc ? 'Z' : ''}`
  );
}

/** ISO 8601 with "T", milliseconds, microseconds only when not zero, and "Z" for UTC values. */
export function formatIsoDateTime(date: Date): string {
  return formatWith(date, 'T');
}

/** The plain text form: "2024-05-01 10:00:00.000" (with "Z" for UTC values). */
export function formatDateTimeText(date: Date): string {
  return formatWith(date, ' ');
}

/** The same instant, read in the device's time zone. */
export function toLocalTime(date: Date): IsoDateTime {
  const micro = date instanceof IsoDateTime ? date.microsecond : 0;
  return new IsoDateTime(date.getTime(), false, micro);
}
