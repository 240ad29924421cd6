// Base of every state holder: observers are called in registration order on each notify.

export type Observer = () => void;

export class Observable {
  private observers: Observer[] = [];

  addListener(observer: Observer): () => void {
    this.observers.push(observer);
    return () => this.removeListener(observer);
  }

  removeListener(observer: Observer): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.observers.length > 0;
  }

  protected notifyListeners(): void {
    // A copy, so an observer that unsubscribes during the call does not skip the next one.
    for (const observer of [...this.observers]) observer();
  }
}
