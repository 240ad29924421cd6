// Whether the theme is changing right now: true from the render that brings the new colours
// until the change has had its time.
import { useEffect, useState } from 'react';

export const THEME_CHANGE_MS = 200;

export function useThemeChange(themeKey: string): boolean {
  const [shown, setShown] = useState(themeKey);
  const [changing, setChanging] = useState(false);
  // Set while rendering, so the very commit that brings the new colours is marked.
  if (themeKey !== shown) {
    setShown(themeKey);
    setChanging(true);
  }
  useEffect(() => {
    if (!changing) return;
    // A little longer than the change, so a late frame still finds it marked.
    const timer = setTimeout(() => setChanging(false), THEME_CHANGE_MS + 100);
    return () => clearTimeout(timer);
  }, [changing, shown]);
  return changing;
}
