/**
 * A parsed date-time that remembers what a bare JS Date cannot: whether the text named a zone
 * (then it is UTC) or was a local time, and the text itself (an export writes it as it came).
 */
export class IsoDateTime extends Date {
  constructor(
    epochMs: number,
    readonly isUtc: boolean,
    /** The text it was parsed from. */
    readonly text: string,
  ) {
    super(epochMs);
  }
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function fail(text: string): never {
  throw new RangeError(`Invalid date format ${JSON.stringify(text)}`);
}

/** The number written by `count` digits at `at`, or -1 when any of them is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (!(d >= 0 && d <= 9)) return -1;
    value = value * 10 + d;
  }
  return value;
}

/**
 * Parses the ISO 8601 forms the platform sends: a date with or without dashes, optionally followed
 * by T or a blank and a time (colons all or none; hours, minutes, seconds, an optional fraction of a
 * second after "." or ","), then an optional Z or numeric offset (2024-05-01, 20240501T100000,
 * 2024-05-01 10:00:00, 2024-05-01T10:00:00.000000Z, ...+02:00). Without a zone the result is local
 * time; with Z or an offset it is UTC. Anything else, including impossible calendar values, throws.
 */
export function parseIsoDateTime(text: string): IsoDateTime {
  // One pass over the characters: this runs twice for every element of a history reply.
  const n = text.length;
  const year = digitsAt(text, 0, 4);
  let i = 4;
  const dashed = text.charCodeAt(i) === 45; // '-'
  if (dashed) i++;
  const month = digitsAt(text, i, 2);
  i += 2;
  if (dashed && text.charCodeAt(i++) !== 45) fail(text);
  const day = digitsAt(text, i, 2);
  i += 2;
  if (year < 0 || month < 0 || day < 0 || i > n) fail(text);

  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let isUtc = false;
  let offsetMinutes = 0;
  if (i < n) {
    const sep = text.charCodeAt(i++);
    if (sep !== 84 && sep !== 32) fail(text); // 'T' or ' '
    hour = digitsAt(text, i, 2);
    if (hour < 0) fail(text);
    i += 2;
    // Minutes and seconds, each after a colon or none of them after one.
    const colons = text.charCodeAt(i) === 58; // ':'
    const step = colons ? 3 : 2;
    const m = colons || i < n ? digitsAt(text, i + step - 2, 2) : -1;
    if (m >= 0) {
      minute = m;
      i += step;
      const sec = !colons || text.charCodeAt(i) === 58 ? digitsAt(text, i + step - 2, 2) : -1;
      if (sec >= 0) {
        second = sec;
        i += step;
        const mark = text.charCodeAt(i);
        if (mark === 46 || mark === 44) {
          // '.' or ','; digits past the millisecond are read and let go
          let digits = 0;
          i++;
          while (i < n) {
            const d = text.charCodeAt(i) - 48;
            if (!(d >= 0 && d <= 9)) break;
            if (digits < 3) millisecond = millisecond * 10 + d;
            digits++;
            i++;
          }
          if (digits === 0) fail(text);
          for (let k = digits; k < 3; k++) millisecond *= 10;
        }
      } else if (colons && text.charCodeAt(i) === 58) fail(text);
    } else if (colons) fail(text);

    const zone = text.charCodeAt(i);
    if (zone === 90) {
      // 'Z'
      isUtc = true;
      i++;
    } else if (zone === 43 || zone === 45) {
      // '+' or '-'
      isUtc = true;
      const oh = digitsAt(text, i + 1, 2);
      if (oh < 0) fail(text);
      i += 3;
      let om = 0;
      const at = text.charCodeAt(i) === 58 ? i + 1 : i;
      if (at < n) {
        om = digitsAt(text, at, 2);
        if (om < 0) fail(text);
        i = at + 2;
      }
      if (oh > 23 || om > 59) fail(text);
      offsetMinutes = (zone === 45 ? -1 : 1) * (oh * 60 + om);
    }
    if (i !== n) fail(text);
  }

  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) fail(text);
  if (hour > 23 || minute > 59 || second > 59) fail(text);

  let epochMs = isUtc
    ? Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offsetMinutes * 60_000
    : new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  // Both constructors read years 0-99 as 1900-1999; such years are set again, exactly.
  if (year < 100) {
    const d = new Date(epochMs);
    if (isUtc) d.setUTCFullYear(d.getUTCFullYear() - 1900);
    else d.setFullYear(d.getFullYear() - 1900);
    epochMs = d.getTime();
  }
  return new IsoDateTime(epochMs, isUtc, text);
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

/** The plain text form: "2024-05-01 10:00:00.000" (with "Z" for UTC values). */
export function formatDateTimeText(date: Date): string {
  const f = fieldsOf(date);
  return (
    `${pad(f.y, 4)}-${pad(f.mo)}-${pad(f.d)} ` +
    `${pad(f.h)}:${pad(f.mi)}:${pad(f.s)}.${pad(f.ms, 3)}${f.utc ? 'Z' : ''}`
  );
}

/** The same instant, read in the device's time zone. */
export function toLocalTime(date: IsoDateTime): IsoDateTime {
  return new IsoDateTime(date.getTime(), false, date.text);
}
