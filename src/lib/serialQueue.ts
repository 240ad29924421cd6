/** Runs tasks one at a time, in the order requested; a failed task does not stop the rest. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Settles once every task requested so far has finished. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
