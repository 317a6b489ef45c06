/**
 * A point in time with microsecond resolution and a flag telling a UTC time from a local one. The box store keeps
 * it to the millisecond (rounded toward negative infinity) together with the flag.
 */
export class DateTime {
  constructor(
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillis(millisecondsSinceEpoch: number, isUtc: boolean): DateTime {
    return new DateTime(millisecondsSinceEpoch * 1000, isUtc);
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / 1000);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.microsecondsSinceEpoch === this.microsecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }
}
