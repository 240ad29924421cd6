/*
 * Runs the placement function over a table of tile positions on one fixed screen and compares the
 * whole result each time. The cases cover the top limit, the lift, the flip above the tile near
 * the bottom, and the right edge.
 */
import { placeTileMenu } from './tileMenuPlacement';

const screen = { width: 412, height: 915 };
const tile = { width: 124, height: 186 };

// The menu flips once its top would pass 0.8 * 915 = 732. For y 600 the tile goes to 580 and the
// menu would start at 580 + 186 + 12 = 778, so it moves up by 12 + 186 + 12 + 120 = 330, to 448.
test.each([
  {
    case: 'a tile in the top row stays 100 below the top',
    at: { x: 12, y: 68 },
    menuHeight: 120,
    expected: { tileTop: 100, menuTop: 298, menuLeft: 12, menuWidth: 224 },
  },
  {
    case: 'a tile in the middle is lifted 20 and the menu goes below it',
    at: { x: 144, y: 300 },
    menuHeight: 120,
    expected: { tileTop: 280, menuTop: 478, menuLeft: 144, menuWidth: 224 },
  },
  {
    case: 'near the bottom, before the menu is measured, only the tile height moves it',
    at: { x: 12, y: 600 },
    menuHeight: undefined,
    expected: { tileTop: 580, menuTop: 580 - 12, menuLeft: 12, menuWidth: 224 },
  },
  {
    case: 'near the bottom, once measured, the menu sits above the tile copy',
    at: { x: 12, y: 600 },
    menuHeight: 120,
    expected: { tileTop: 580, menuTop: 580 - 12 - 120, menuLeft: 12, menuWidth: 224 },
  },
  {
    case: 'a tile cut off by the bottom edge is pulled up 20 from it',
    at: { x: 12, y: 850 },
    menuHeight: 120,
    expected: { tileTop: 709, menuTop: 709 - 12 - 120, menuLeft: 12, menuWidth: 224 },
  },
  {
    case: 'at the right edge the menu ends where the tile ends',
    at: { x: 276, y: 300 },
    menuHeight: 120,
    expected: { tileTop: 280, menuTop: 478, menuLeft: 176, menuWidth: 224 },
  },
  {
    case: 'a menu that just fits keeps the tile left edge',
    at: { x: 188, y: 300 },
    menuHeight: 120,
    expected: { tileTop: 280, menuTop: 478, menuLeft: 188, menuWidth: 224 },
  },
])('$case', ({ at, menuHeight, expected }) => {
  const placement = placeTileMenu({ ...tile, ...at }, screen, menuHeight);
  expect(placement).toEqual(expected);
  // Guards the right edge in every row; x 188 is the limit, as 188 + 224 is exactly 412.
  expect(placement.menuLeft + placement.menuWidth).toBeLessThanOrEqual(screen.width);
});
