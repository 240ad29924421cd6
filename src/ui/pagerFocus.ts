// Keyboard focus around the pagers. On Android the system moves accessibility focus itself.

/** Called as a tile opens a pager: the control focused now gets the focus back later. */
export function rememberOpener(): void {}

/** The opened pager takes the keyboard (arrow keys turn its pages). */
export function focusPager(_scroller: unknown): void {}

/** The pager has closed: focus goes back to the tile it was opened from. */
export function returnFocus(): void {}
