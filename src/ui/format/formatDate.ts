const UNKNOWN_DATE = 'Date inconnue';

// Date, then optionally a time after "T" or a space (seconds and fraction optional), then an optional zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  // No such month: no day is valid in it.
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/** Offset of a zone designator in minutes east of UTC, or undefined when it is out of range. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/** The moment an ISO 8601 text stands for, or undefined when it is not a valid date-time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));

  if (zone === undefined) {
    // No zone designator: the text is already local time.
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    // setFullYear also keeps years 0-99 literal, which the Date constructor would move to the 1900s.
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offset * 60_000);
}

/**
 * A server date as "dd/MM/yyyy HH:mm" in the device's time zone; "Date inconnue" when absent, and the raw
 * text itself when it is not a date (the member then still sees what the server sent).
 */
export function formatDate(value: unknown): string {
  if (value === null || value === undefined) return UNKNOWN_DATE;
  const text = String(value);
  const moment = parseIsoDateTime(text);
  return moment ? dayMonthYearTime(moment) : text;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "dd/MM/yyyy HH:mm" in local time, the year on four digits. */
function dayMonthYearTime(moment: Date): string {
  const date = `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${pad(moment.getFullYear(), 4)}`;
  return `${date} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}
