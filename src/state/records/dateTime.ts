// ISO-8601 parsing and the date-time text form of records. A Date has millisecond precision,
// so any digits after the milliseconds are dropped when parsing.

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * In milliseconds, the unit of Date arithmetic.
 */
const MINUTE = 60_000;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  // The month is 1-based here but 0-based for Date, so day 0 of "month" is the last day of the
  // wanted one: (2024, 2, 0) is the day before 1 March, giving 29.
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  // "-0130" and "-01:30" both become "0130", then 60 + 30 with the sign, so -90. "+03" has no
  // minutes and gives 180.
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * The instant of a written-form date-time from its fields (all digits); undefined when one is
 * out of range (a day the month lacks, hour 24) or the year is below 100, which the regular
 * expression then reads or refuses as for any other form.
 */
function writtenInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date | undefined {
  if (year < 100 || month < 1 || month > 12 || day < 1) return undefined;
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day > DAYS_IN_MONTH[month - 1] + (leap ? 1 : 0)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const days = daysFromCivil(year, month, day);
  return new Date(((days * 24 + hour) * 60 + minute) * MINUTE + second * 1000 + millisecond);
}

const writtenBytes = new Uint8Array(24);

/** A text in the written form, through its bytes; undefined for anything else. */
function parseWrittenForm(text: string): Date | undefined {
  if (text.length !== 24) return undefined;
  for (let i = 0; i < 24; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) return undefined;
    writtenBytes[i] = code;
  }
  return writtenDateFromBytes(writtenBytes, 0, 24);
}

/**
 * "YYYY-MM-DDTHH:MM:SS.mmmZ", the form records are written in, read straight from its UTF-8
 * bytes, bytes[start, end), without a regular expression, a loop or a text: it runs for every
 * stored statistic, and in an interpreter each step counts. The instant, or undefined for
 * anything else (a text for parseIsoDateTime, which reads the other forms or refuses them).
 */
export function writtenDateFromBytes(
  bytes: Uint8Array,
  start: number,
  end: number,
): Date | undefined {
  if (end - start !== 24 || bytes[start + 23] !== 0x5a) return undefined;
  const b = bytes;
  const at = start;
  if (b[at + 4] !== 0x2d || b[at + 7] !== 0x2d || b[at + 10] !== 0x54) return undefined;
  if (b[at + 13] !== 0x3a || b[at + 16] !== 0x3a || b[at + 19] !== 0x2e) return undefined;
  // Unsigned, so that anything but a digit is above 9.
  const y0 = (b[at] - 48) >>> 0;
  const y1 = (b[at + 1] - 48) >>> 0;
  const y2 = (b[at + 2] - 48) >>> 0;
  const y3 = (b[at + 3] - 48) >>> 0;
  const mo0 = (b[at + 5] - 48) >>> 0;
  const mo1 = (b[at + 6] - 48) >>> 0;
  const d0 = (b[at + 8] - 48) >>> 0;
  const d1 = (b[at + 9] - 48) >>> 0;
  const h0 = (b[at + 11] - 48) >>> 0;
  const h1 = (b[at + 12] - 48) >>> 0;
  const mi0 = (b[at + 14] - 48) >>> 0;
  const mi1 = (b[at + 15] - 48) >>> 0;
  const s0 = (b[at + 17] - 48) >>> 0;
  const s1 = (b[at + 18] - 48) >>> 0;
  const ms0 = (b[at + 20] - 48) >>> 0;
  const ms1 = (b[at + 21] - 48) >>> 0;
  const ms2 = (b[at + 22] - 48) >>> 0;
  if (y0 > 9 || y1 > 9 || y2 > 9 || y3 > 9 || mo0 > 9 || mo1 > 9 || d0 > 9 || d1 > 9) {
    return undefined;
  }
  if (h0 > 9 || h1 > 9 || mi0 > 9 || mi1 > 9 || s0 > 9 || s1 > 9) return undefined;
  if (ms0 > 9 || ms1 > 9 || ms2 > 9) return undefined;
  return writtenInstant(
    y0 * 1000 + y1 * 100 + y2 * 10 + y3,
    mo0 * 10 + mo1,
    d0 * 10 + d1,
    h0 * 10 + h1,
    mi0 * 10 + mi1,
    s0 * 10 + s1,
    ms0 * 100 + ms1 * 10 + ms2,
  );
}

/** Days since 1970-01-01 of a proleptic Gregorian date (Howard Hinnant's algorithm). */
function daysFromCivil(year: number, month: number, day: number): number {
  // Years are counted from March, so a leap day comes last and does not shift the other months.
  // For 2024-05-01, era is 5, yearOfEra 24, dayOfYear 61 and dayOfEra 8827, so the result is
  // 730485 + 8827 - 719468 = 19844.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/**
 * Parses an ISO-8601 date or date-time ("2024-05-01T07:00:00.123456Z", "20240501", ...).
 * Without a zone designator the time is local. Returns null for anything else.
 */
export function parseIsoDateTime(text: string): Date | null {
  const written = parseWrittenForm(text);
  if (written !== undefined) return written;
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  // Padding before cutting makes "1" into 100 ms, "123456" into 123 and an absent fraction into 0.
  const millisecond = Number(((fraction ?? '') + '000').slice(0, 3));
  // Number turns "-000000" into -0, which equals 0, so only the text still shows the sign. "0000"
  // and "+000000" pass.
  if (year === 0 && yearText === '-000000') return null;
  // For a year beyond Date's range daysInMonth gives NaN, the comparison is false, and the NaN
  // checks further down reject the text.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone && Math.abs(offsetMinutes(zone)) >= 24 * 60) return null;

  const date = new Date(0);
  if (zone === undefined) {
    // Setters keep years 0 to 99 as written, where the Date constructor would add 1900. The day is
    // set before the hours so that the local offset of that day applies.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  // The offset is how far local time is ahead of UTC, so it is subtracted: 10:00+03:00 becomes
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
  // The sign stays outside the padding: year -5 becomes "-0005", not "00-5".
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  const [month, day, hour, minute, second] = parts.map((part) => pad(part, 2));
  return `${yearText}-${month}-${day} ${hour}:${minute}:${second}.${pad(milliseconds, 3)}${utc ? 'Z' : ''}`;
}
