import { DateTime } from '../../core/storage/box/DateTime';

/**
 * ISO 8601 dates with an optional time, in the extended ("2024-03-01T08:30:00.250Z") or the basic
 * ("20240301T083000Z") form: a space may stand for the T, the seconds may carry a fraction after a point or a comma,
 * and the time may end in Z or an offset (±hh, ±hhmm, ±hh:mm), optionally after one space.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** The greatest distance from the epoch that a JavaScript date can hold. */
const MAX_EPOCH_MS = 8.64e15;

/**
 * The date-time that the text denotes, or null when it is not an ISO 8601 date and time. A time with Z or an
 * offset is a UTC time; one without is a local time of the device. Fields beyond their range roll over into the
 * next unit (February 30 is March 1 or 2), as lenient readers of such dates do.
 */
export function tryParseDateTime(text: string): DateTime | null {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const fields = [year, month, day, hour, minute, second].map((part) =>
    part === undefined ? 0 : Number(part),
  );
  const [y, mo, d, h, mi, s] = fields as [number, number, number, number, number, number];
  // Digits beyond the sixth are below a microsecond and dropped.
  const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
  const millis = Math.floor(micros / 1000);
  const isUtc = zulu !== undefined || sign !== undefined;

  let epochMs: number;
  if (isUtc) {
    const date = new Date(0);
    // setUTCFullYear, not Date.UTC, so that years 0 to 99 are not read as 1900 to 1999.
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, millis);
    const offset =
      sign === undefined
        ? 0
        : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));
    epochMs = date.getTime() - offset * 60_000;
  } else {
    const date = new Date(0);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, millis);
    epochMs = date.getTime();
  }
  if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) return null;
  return new DateTime(epochMs * 1000 + (micros % 1000), isUtc);
}
