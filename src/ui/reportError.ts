/**
 * For errors of a sequence that a tap started and nobody awaits: they are not the screen's to
 * handle, but they should not vanish either.
 */
export function reportError(what: string): (error: unknown) => void {
  return (error) => console.error(`${what} failed:`, error);
}
