// On the web, Tab past the last tile would move into the page out of view, and the browser
// would scroll the pages to show it: a tab switch nobody asked for. Focus that lands there
// goes on to the next control outside that page instead, in the direction it was moving.
import type { FocusEvent } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

export function keepFocusOffHiddenPage(
  event: FocusEvent,
  isShown: boolean,
  putPagesBack: () => void,
): void {
  const target = event.target as unknown as HTMLElement;
  // Only the keyboard's focus: a tap lands where the user sees, and the pages follow it.
  if (isShown || !target.matches(':focus-visible')) return;
  const page = event.currentTarget as unknown as HTMLElement;
  const from = (event.nativeEvent as unknown as globalThis.FocusEvent).relatedTarget;
  const forward =
    !(from instanceof Node) ||
    Boolean(page.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_PRECEDING);
  const next = nextOutside(page, forward);
  if (next) next.focus({ preventScroll: true });
  else target.blur();
  // The browser scrolls to what it focused first, now or in the next frame.
  putPagesBack();
  requestAnimationFrame(putPagesBack);
}

/** The first control after the page (or the last before it) that Tab would stop at. */
function nextOutside(page: HTMLElement, forward: boolean): HTMLElement | null {
  const candidates = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !page.contains(element) &&
      !element.closest('[inert]') &&
      !(element as HTMLButtonElement).disabled &&
      element.getClientRects().length > 0,
  );
  const after = (element: HTMLElement) =>
    Boolean(page.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING);
  return forward
    ? (candidates.find(after) ?? null)
    : ([...candidates].reverse().find((element) => !after(element)) ?? null);
}
