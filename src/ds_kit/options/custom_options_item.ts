/** One choice: `label` is shown, `value` goes back to the caller. */
export class CustomOptionsItem {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  /** The same choice when the values are equal. */
  equals(other: CustomOptionsItem): boolean {
    return this.value === other.value;
  }
}
