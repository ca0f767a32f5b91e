import type { LocalDateTime } from '@core/utils/local_date_time.ts';

/** A filed report as the officer's list holds it; the route argument of its details. */
export class ZEVO {
  constructor(
    readonly id: string,
    /** Versions of this report in the list; 0 as loaded, set when the report is tapped. */
    readonly counter: number,
    /** The back-end's rectification count, as received. */
    readonly rectificationCount: number,
    readonly number: string,
    /** "DT_Cadastro" as filed, with no time-zone conversion. */
    readonly registration: LocalDateTime,
  ) {
    Object.freeze(this);
  }

  copyWith({ counter }: { counter: number }): ZEVO {
    return new ZEVO(this.id, counter, this.rectificationCount, this.number, this.registration);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ZEVO &&
      other.id === this.id &&
      other.rectificationCount === this.rectificationCount &&
      other.number === this.number &&
      other.registration.equals(this.registration) &&
      other.counter === this.counter
    );
  }

  /** The first filing's number that every version carries: the last three "."-parts. */
  get versionKey(): string {
    const parts = this.number.split('.');
    return parts.length < 3 ? this.number : parts.slice(-3).join('.');
  }

  /**
   * Only the newest version is rectified: the first filing while it is the only one, else the
   * rectification numbered "ADIT" and the count of the ones before it.
   */
  get isNewestVersion(): boolean {
    return this.counter === 1 || this.number.split('.')[0] === `ADIT${this.counter - 1}`;
  }
}

export const isZEVO = (v: unknown): v is ZEVO => v instanceof ZEVO;

/** The versions of a report in the officer's whole list, the report itself included. */
export function versionsOf(report: ZEVO, all: readonly ZEVO[]): number {
  const key = report.versionKey;
  return all.filter((z) => z.number.includes(key)).length;
}
