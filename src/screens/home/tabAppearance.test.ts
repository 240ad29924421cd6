/*
 * Pins the numbers behind the tab icons: first the weight a tab has at a page position, then the
 * colour and scale that tabLook derives from that weight. Positions between pages matter as much
 * as the ends, since the bar draws them during a swipe.
 */
import { tabLook, tabWeight } from './tabAppearance';

const ICON = 0xdd000000;
const PRIMARY = 0xff8835cc;

test.each([
  { a: 0, images: 1, videos: 0 },
  { a: 0.5, images: 0.5, videos: 0.5 },
  { a: 1, images: 0, videos: 1 },
  { a: 0.25, images: 0.5 + 0.5 * Math.SQRT1_2, videos: 0.5 - 0.5 * Math.SQRT1_2 },
])('at a = $a the weights are $images and $videos', ({ a, images, videos }) => {
  expect(tabWeight(a, 0)).toBeCloseTo(images, 10);
  expect(tabWeight(a, 1)).toBeCloseTo(videos, 10);
});

test('a tab more than one page away has no weight', () => {
  // The range check is needed because a cosine rises again: at a distance of 1.5 the formula alone
  // would give 0.5.
  expect(tabWeight(1.5, 0)).toBe(0);
  expect(tabWeight(-0.5, 1)).toBe(0);
});

test.each([
  { a: 0, tab: 0, color: PRIMARY, scale: 1 },
  { a: 0, tab: 1, color: ICON, scale: 0.8 },
  // Halfway through a swipe both icons are drawn alike, halfway between the two colours.
  { a: 0.5, tab: 0, color: 0xee441b66, scale: 0.9 },
  { a: 0.5, tab: 1, color: 0xee441b66, scale: 0.9 },
  { a: 1, tab: 1, color: PRIMARY, scale: 1 },
])('at a = $a tab $tab is drawn at scale $scale', ({ a, tab, color, scale }) => {
  const look = tabLook(a, tab, ICON, PRIMARY);
  // Compared as hex so that a failure shows the channels. Halfway, alpha dd and ff average to ee,
  // and red 00 and 88 to 44.
  expect(look.color.toString(16)).toBe(color.toString(16));
  expect(look.scale).toBeCloseTo(scale, 10);
});
