import type { BoxKey } from './typeAdapter';

/** A list of references to entries of a (possibly other) box, stored as value kind 12. */
export class BoxReferenceList {
  readonly keys: readonly BoxKey[];

  constructor(
    readonly boxName: string,
    keys: readonly BoxKey[],
  ) {
    this.keys = Object.freeze([...keys]);
  }
}
