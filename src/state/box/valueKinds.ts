/** The plain value kinds: the first byte of every stored value. */
export const ValueKind = {
  null: 0,
  integer: 1,
  double: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  integerList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  anyList: 10,
  map: 11,
  referenceList: 12,
} as const;

/** How deep lists and maps may nest; guards against cycles and stack exhaustion. */
export const MAX_NESTING = 512;
