/** The shared failure value: says only that the operation failed. */
export class Failure {
  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor;
  }
}
