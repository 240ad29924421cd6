// Where the long-pressed tile's copy and its menu go on the overlay page.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface TileMenuPlacement {
  /** Top of the tile copy; its left edge stays where the tile was. */
  tileTop: number;
  menuTop: number;
  menuLeft: number;
  menuWidth: number;
}

const TOP_LIMIT = 100;
const LIFT_ABOVE_FINGER = 20;
const GAP = 12;
/** The menu is this much wider than the tile. */
const MENU_EXTRA_WIDTH = 100;
/** Below this share of the screen height the menu fits under the tile. */
const LOW_ZONE = 0.8;

/** `menuHeight` is unknown until the menu has measured itself. */
export function placeTileMenu(tile: Box, screen: Size, menuHeight?: number): TileMenuPlacement {
  let tileTop = Math.max(tile.y - LIFT_ABOVE_FINGER, TOP_LIMIT);
  if (tileTop + tile.height > screen.height) {
    tileTop = screen.height - tile.height - LIFT_ABOVE_FINGER;
  }
  const lift =
    tileTop + tile.height + GAP > LOW_ZONE * screen.height
      ? GAP + tile.height + GAP + (menuHeight ?? 0)
      : 0;
  const menuWidth = tile.width + MENU_EXTRA_WIDTH;
  const fitsRight = tile.x + menuWidth <= screen.width;
  return {
    tileTop,
    menuTop: tileTop + tile.height + GAP - lift,
    // At the right edge the menu ends where the tile ends.
    menuLeft: fitsRight ? tile.x : tile.x - MENU_EXTRA_WIDTH,
    menuWidth,
  };
}
