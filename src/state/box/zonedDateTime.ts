/** An instant together with the UTC offset it was observed at. */
export class ZonedDateTime {
  constructor(
    readonly instant: Date,
    /** Minutes east of UTC. */
    readonly offsetMinutes: number,
  ) {
    if (!Number.isInteger(offsetMinutes) || Math.abs(offsetMinutes) > 24 * 60) {
      throw new RangeError(
        `A UTC offset must be whole minutes within a day, got ${offsetMinutes}.`,
      );
    }
  }

  toString(): string {
    // Shifting the instant lets toISOString print the local wall time: 07:00Z with offset 180
    // gives "10:00", then the "Z" is cut and "+03:00" added.
    const local = new Date(this.instant.getTime() + this.offsetMinutes * 60_000);
    const sign = this.offsetMinutes < 0 ? '-' : '+';
    // The sign is taken off first so that floor and remainder work: -90 gives "-01:30".
    const offset = Math.abs(this.offsetMinutes);
    const hours = String(Math.floor(offset / 60)).padStart(2, '0');
    const minutes = String(offset % 60).padStart(2, '0');
    return `${local.toISOString().slice(0, -1)}${sign}${hours}:${minutes}`;
  }
}
