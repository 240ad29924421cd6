// A small state container: slots for injected values and holders created on first use,
// one instance per scope for the whole run.

export class Slot<T> {
  constructor(
    readonly name: string,
    /** Used when the scope was given no value; without one, reading the slot fails. */
    readonly fallback?: () => T,
  ) {}
}

export class NotImplementedError extends Error {
  constructor(what: string) {
    super(`${what} is not implemented: no value was injected for it.`);
    this.name = 'NotImplementedError';
  }
}

/** Creates a holder from a scope; the same factory gives the same instance per scope. */
export type HolderFactory<T> = (scope: Scope) => T;

export class Scope {
  private readonly values = new Map<Slot<unknown>, unknown>();
  private readonly holders = new Map<HolderFactory<unknown>, unknown>();

  constructor(injected: readonly (readonly [Slot<unknown>, unknown])[] = []) {
    for (const [slot, value] of injected) this.values.set(slot, value);
  }

  read<T>(slot: Slot<T>): T {
    if (this.values.has(slot)) return this.values.get(slot) as T;
    if (slot.fallback) {
      const value = slot.fallback();
      this.values.set(slot, value);
      return value;
    }
    throw new NotImplementedError(slot.name);
  }

  holder<T>(factory: HolderFactory<T>): T {
    if (this.holders.has(factory)) return this.holders.get(factory) as T;
    const created = factory(this);
    this.holders.set(factory, created);
    return created;
  }
}

/** Pairs a slot with its value for the Scope constructor. */
export function inject<T>(slot: Slot<T>, value: T): readonly [Slot<unknown>, unknown] {
  return [slot as Slot<unknown>, value];
}
