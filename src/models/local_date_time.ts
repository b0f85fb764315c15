/** A length of time for `plus` / `minus`; the parts add up. */
interface TimeSpan {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

const MICROS_PER_MILLI = 1000;

// Date fields by position in an ISO 8601 date-time: the extended (2024-03-05T09:07:03.004025) and
// the basic (20240305T090703) forms, a space or "T" between date and time, a fraction of any length
// after "." or ",", and an optional zone ("Z", "+01", "+01:00").
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function checkField(name: string, value: number, min: number, max: number): void {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`Invalid ${name}: ${value}`);
  }
}

function spanInMicros(span: TimeSpan): number {
  const {
    days = 0,
    hours = 0,
    minutes = 0,
    seconds = 0,
    milliseconds = 0,
    microseconds = 0,
  } = span;
  return Math.round(
    ((((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000 + milliseconds) * 1000 +
      microseconds,
  );
}

/**
 * A wall-clock date and time of the device's time zone, to the microsecond, with no zone attached.
 * Requests are stored in this form, so a time read back from storage is exactly the one written,
 * microseconds included (a JS Date stops at milliseconds).
 */
export class LocalDateTime {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    /** Microseconds within the second, 0 to 999999. */
    readonly microsecond: number,
  ) {}

  /** Throws a RangeError for a field out of range (month 13, 30 February, hour 24...). */
  static of(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    microsecond = 0,
  ) {
    checkField('year', year, 0, 9999);
    checkField('month', month, 1, 12);
    checkField('day', day, 1, daysInMonth(year, month));
    checkField('hour', hour, 0, 23);
    checkField('minute', minute, 0, 59);
    checkField('second', second, 0, 59);
    checkField('microsecond', microsecond, 0, 999_999);
    return new LocalDateTime(year, month, day, hour, minute, second, microsecond);
  }

  /** The device clock, now. (The browser's clock stops at milliseconds.) */
  static now(): LocalDateTime {
    return LocalDateTime.fromDate(new Date());
  }

  /** The local date and time of `date`, plus `extraMicros` (0 to 999) below its milliseconds. */
  static fromDate(date: Date, extraMicros = 0): LocalDateTime {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
    return LocalDateTime.of(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds() * MICROS_PER_MILLI + extraMicros,
    );
  }

  /**
   * Reads an ISO 8601 date-time ("2024-03-05T09:07:03.004025", "2024-03-05"). Digits of the fraction
   * beyond microseconds are dropped. A text with a zone is the same instant in local time.
   * Throws a SyntaxError or RangeError when the text is not one.
   */
  static parse(text: string): LocalDateTime {
    const match = ISO_DATE_TIME.exec(text);
    if (!match) throw new SyntaxError(`Invalid date-time: ${JSON.stringify(text)}`);
    const [
      ,
      year,
      month,
      day,
      hour = '0',
      minute = '0',
      second = '0',
      fraction = '',
      zone,
      sign,
      zoneHours,
      zoneMinutes = '0',
    ] = match;
    const microsecond = Number(fraction.slice(0, 6).padEnd(6, '0'));
    let local: LocalDateTime;
    try {
      local = LocalDateTime.of(+year, +month, +day, +hour, +minute, +second, microsecond);
    } catch (error) {
      throw new RangeError(`Invalid date-time: ${JSON.stringify(text)}`, { cause: error });
    }
    if (zone === undefined) return local;

    let offsetMinutes = 0;
    if (sign !== undefined) {
      if (+zoneHours > 23 || +zoneMinutes > 59) {
        throw new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
      }
      offsetMinutes = (sign === '-' ? -1 : 1) * (+zoneHours * 60 + +zoneMinutes);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(local.year, local.month - 1, local.day);
    utc.setUTCHours(local.hour, local.minute - offsetMinutes, local.second, local.millisecond);
    return LocalDateTime.fromDate(utc, local.microsecond % MICROS_PER_MILLI);
  }

  get millisecond(): number {
    return Math.floor(this.microsecond / MICROS_PER_MILLI);
  }

  /** The same wall-clock time as a Date, for display and pickers (microseconds dropped). */
  toDate(): Date {
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date;
  }

  /** This time moved on by `span` of elapsed time (as a clock would show it afterwards). */
  plus(span: TimeSpan): LocalDateTime {
    const micros =
      this.toDate().getTime() * MICROS_PER_MILLI +
      (this.microsecond % MICROS_PER_MILLI) +
      spanInMicros(span);
    const extra = ((micros % MICROS_PER_MILLI) + MICROS_PER_MILLI) % MICROS_PER_MILLI;
    return LocalDateTime.fromDate(new Date((micros - extra) / MICROS_PER_MILLI), extra);
  }

  minus(span: TimeSpan): LocalDateTime {
    return this.plus({ microseconds: -spanInMicros(span) });
  }

  /** Negative, zero or positive as this time is before, equal to or after `other`. */
  compareTo(other: LocalDateTime): number {
    const fields = ['year', 'month', 'day', 'hour', 'minute', 'second', 'microsecond'] as const;
    for (const field of fields) {
      const difference = this[field] - other[field];
      if (difference !== 0) return difference;
    }
    return 0;
  }

  equals(other: LocalDateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** 2024-03-05T09:07:03.004, or 2024-03-05T09:07:03.004025 when there are microseconds. */
  toIsoString(): string {
    const micros = this.microsecond % MICROS_PER_MILLI;
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micros === 0 ? '' : pad(micros, 3)}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }
}
