// ISO-8601 parsing and the date-time text form of records. A Date has millisecond precision,
// so any digits after the milliseconds are dropped when parsing.

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MINUTE = 60_000;

/**
 * Takes a month from 1 to 12. The setter counts from 0, so the number means the following month,
 * and day 0 steps back to the last day of the wanted one: (2024, 2) gives 29.
 */
function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * Accepts the forms the pattern lets through: "+05:30" and "+0530" give 330, and "-03" has no
 * minute digits and gives -180.
 */
function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * Parses an ISO-8601 date or date-time ("2024-05-01T07:00:00.123456Z", "20240501", ...).
 * Without a zone designator the time is local. Returns null for anything else.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  // Padding before cutting keeps the place value: "5" becomes 500 and "123456" becomes 123.
  const millisecond = Number(((fraction ?? '') + '000').slice(0, 3));
  if (year === 0 && yearText === '-000000') return null;
  // Date setters roll over instead of failing, so 30 February would silently become a day in March
  // without this check.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone && Math.abs(offsetMinutes(zone)) >= 24 * 60) return null;

  const date = new Date(0);
  // No designator means local time, so the local setters apply the process's time zone. The date
  // is set before the time, so the zone rules of that day are used.
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    // The pattern allows six-digit years beyond what a Date can hold, such as +999999; those end
    // as NaN and are refused.
    return Number.isNaN(date.getTime()) ? null : date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  // The fields were set as if they were UTC, so the offset is taken off: 10:00+03:00 becomes
  // 07:00Z.
  const instant = date.getTime() - offsetMinutes(zone) * MINUTE;
  return Number.isNaN(instant) ? null : new Date(instant);
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "2024-05-01 07:00:00.000Z" for a UTC time, "2024-05-01 10:00:00.000" for a local one. */
export function dateTimeText(date: Date, utc: boolean): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const parts = utc
    ? [
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ]
    : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  const milliseconds = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  // The sign is kept out of the padding: year -44 gives "-0044", where padding the signed number
  // would give "0-44".
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  const [month, day, hour, minute, second] = parts.map((part) => pad(part, 2));
  return `${yearText}-${month}-${day} ${hour}:${minute}:${second}.${pad(milliseconds, 3)}${utc ? 'Z' : ''}`;
}
