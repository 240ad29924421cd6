import { BoxError } from './errors';
import { STORE_ADAPTERS } from './storeAdapters';
import type { TypeAdapter } from './typeAdapter';

export const APP_ADAPTER_OFFSET = 32;
const MAX_APP_NUMBER = 255 - APP_ADAPTER_OFFSET;

export interface RegisteredAdapter {
  readonly typeId: number;
  readonly adapter: TypeAdapter<unknown>;
}

/** Type adapters by stored number, in registration order; the store's own come first. */
export class AdapterRegistry {
  private readonly byTypeId = new Map<number, RegisteredAdapter>();
  /** Exact-type matches by prototype: lists of thousands of records look up the same one. */
  private readonly byPrototype = new Map<object, RegisteredAdapter | null>();

  constructor() {
    for (const [typeId, adapter] of STORE_ADAPTERS) this.enter(typeId, adapter);
  }

  /** Registers an app adapter under `appNumber` (0 to 223), stored as appNumber + 32. */
  addAdapter<T>(adapter: TypeAdapter<T>, appNumber: number): void {
    if (!Number.isInteger(appNumber) || appNumber < 0 || appNumber > MAX_APP_NUMBER) {
      throw new BoxError(
        `Adapter number ${appNumber} is out of range: app adapters take 0 to ${MAX_APP_NUMBER}.`,
      );
    }
    const typeId = appNumber + APP_ADAPTER_OFFSET;
    if (this.byTypeId.has(typeId)) {
      throw new BoxError(`Adapter number ${appNumber} is already taken (stored number ${typeId}).`);
    }
    this.enter(typeId, adapter);
  }

  private enter<T>(typeId: number, adapter: TypeAdapter<T>): void {
    this.byTypeId.set(typeId, { typeId, adapter: adapter as TypeAdapter<unknown> });
    this.byPrototype.clear();
  }

  forTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byTypeId.get(typeId)?.adapter;
  }

  /** The adapter of exactly the value's type, else the first whose type the value belongs to. */
  forValue(value: unknown): RegisteredAdapter | undefined {
    const prototype =
      typeof value === 'object' && value !== null ? Object.getPrototypeOf(value) : null;
    if (prototype === null) return this.search(value);
    let found = this.byPrototype.get(prototype);
    if (found === undefined) {
      found = this.search(value) ?? null;
      this.byPrototype.set(prototype, found);
    }
    return found ?? undefined;
  }

  private search(value: unknown): RegisteredAdapter | undefined {
    for (const entry of this.byTypeId.values()) {
      if (entry.adapter.handledType.isExactly(value)) return entry;
    }
    for (const entry of this.byTypeId.values()) {
      if (entry.adapter.handledType.includes(value)) return entry;
    }
    return undefined;
  }
}
