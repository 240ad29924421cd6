// A set of texts kept in the tab's session storage, so a reload finds what the page before it
// learnt; a new tab starts empty. Best effort: when the storage refuses, the set lives on in
// memory.

export class TabSet {
  private readonly items: Set<string>;

  constructor(
    private readonly key: string,
    private readonly storage: Storage = sessionStorage,
  ) {
    this.items = new Set(read(storage, key));
  }

  has(item: string): boolean {
    return this.items.has(item);
  }

  add(item: string): void {
    if (this.items.has(item)) return;
    this.items.add(item);
    try {
      this.storage.setItem(this.key, JSON.stringify([...this.items]));
    } catch {
      // Full: the tab keeps the set in memory.
    }
  }
}

function read(storage: Storage, key: string): string[] {
  try {
    const value: unknown = JSON.parse(storage.getItem(key) ?? '[]');
    return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
  } catch {
    return [];
  }
}
