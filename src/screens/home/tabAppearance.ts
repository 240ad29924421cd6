// How much each tab of the bottom bar looks "current" while the pages move between them.
import { mix, type Argb } from '@/core/theme/colors';

/** 1 on the tab's own page, falling along a cosine to 0 one page away; `a` is the page position. */
export function tabWeight(a: number, tab: number): number {
  const d = a - tab;
  if (d < -1 || d > 1) return 0;
  return 0.5 + 0.5 * Math.cos(Math.PI * d);
}

export interface TabLook {
  color: Argb;
  scale: number;
}

export function tabLook(a: number, tab: number, iconColor: Argb, primary: Argb): TabLook {
  const w = tabWeight(a, tab);
  return { color: mix(iconColor, primary, w), scale: 0.8 + 0.2 * w };
}
