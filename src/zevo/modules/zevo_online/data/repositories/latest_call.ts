/**
 * Calls of one search where only the latest answer counts: a call overtaken by a newer one
 * completes with the newer call's answer, so a slow older reply never replaces a newer one.
 * The search is told when it has been overtaken, to stop asking the back-end.
 */
export class LatestCall<T> {
  private generation = 0;
  private latest: Promise<T> | undefined;

  run(search: (overtaken: () => boolean) => Promise<T>): Promise<T> {
    const mine = ++this.generation;
    const overtaken = () => this.generation !== mine;
    const answer: Promise<T> = search(overtaken).then((own) => (overtaken() && this.latest ? this.latest : own));
    this.latest = answer;
    return answer;
  }
}
