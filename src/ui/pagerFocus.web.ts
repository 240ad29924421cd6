// Keyboard focus around the pagers in the browser: the opened pager takes it, so arrow keys turn
// its pages at once and Tab goes on to its bar; closing it gives it back to the tile.

let opener: HTMLElement | null = null;

export function rememberOpener(): void {
  const active = document.activeElement;
  opener = active instanceof HTMLElement && active !== document.body ? active : null;
}

export function focusPager(scroller: unknown): void {
  if (scroller instanceof HTMLElement) scroller.focus({ preventScroll: true });
}

export function returnFocus(): void {
  const tile = opener;
  opener = null;
  // A frame later: the home below is shown again by then (a covered page cannot take focus).
  requestAnimationFrame(() => {
    if (tile?.isConnected) tile.focus({ preventScroll: true });
  });
}
