// A scan logs a line per video, and each line changes the phone's state: writing the whole
// phone to the browser's storage and telling the device panel each time costs more than the
// scan itself. The first change is written at once; changes within the gap after a write are
// gathered into one write at its end, and flush() writes what is waiting before the page goes.

export const WRITE_GAP_MS = 250;

export interface CoalescedWrites<T> {
  write(value: T): void;
  /** Writes the waiting value now, if there is one. */
  flush(): void;
  /** Drops the waiting value (the phone is being reset). */
  discard(): void;
}

export function coalescedWrites<T>(
  writeNow: (value: T) => void,
  gapMs = WRITE_GAP_MS,
): CoalescedWrites<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: { value: T } | null = null;

  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const writeAndWait = (value: T) => {
    writeNow(value);
    timer = setTimeout(endOfGap, gapMs);
  };
  function endOfGap() {
    timer = null;
    if (waiting === null) return;
    const { value } = waiting;
    waiting = null;
    writeAndWait(value);
  }

  return {
    write(value) {
      if (timer === null) writeAndWait(value);
      else waiting = { value };
    },
    flush() {
      stopTimer();
      if (waiting === null) return;
      const { value } = waiting;
      waiting = null;
      writeNow(value);
    },
    discard() {
      stopTimer();
      waiting = null;
    },
  };
}
