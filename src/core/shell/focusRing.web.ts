// A focus ring that shows wherever the keyboard is. It is drawn over the focused control's own
// content (a tile's picture would hide an outline), inside its edges (tiles clip what lies
// outside them), in the theme's colour with a white edge so that it reads on pictures too.
import { useEffect } from 'react';

const STYLE_ID = 'tandor-focus-ring';

export function focusRingCss(colour: string): string {
  return [
    // Every element: scrollers that the browser makes focusable have no tabindex of their own.
    ':focus-visible { outline: none; }',
    ':focus-visible::after {',
    '  content: ""; position: absolute; inset: 0; pointer-events: none; z-index: 2147483647;',
    `  border: 3px solid ${colour}; border-radius: inherit;`,
    '  box-shadow: inset 0 0 0 2px rgba(255, 255, 255, 0.9);',
    '}',
  ].join('\n');
}

export function useFocusRing(colour: string): void {
  useEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = focusRingCss(colour);
  }, [colour]);
}
