// Pushes the tile menu page for a long-pressed tile.
import type { ReactNode } from 'react';
import type { AppRouter } from '@/core/navigation';
import { BlurredOverlayRoute } from '@/ui/BlurredOverlayRoute';
import { TileMenuPage } from './TileMenuPage';
import type { Box } from './tileMenuPlacement';

export interface TileMenuRequest {
  /** The tile's box in window coordinates. */
  tile: Box;
  /** The lifted copy of the tile, drawn where the menu page places it. */
  copy: ReactNode;
  onSave?: () => void;
  onShare?: () => void;
  onSelect?: () => void;
}

/** Completes when the menu page is gone. */
export function openTileMenu(
  router: Pick<AppRouter, 'push' | 'pop'>,
  request: TileMenuRequest,
): Promise<void> {
  const { tile, copy, onSave, onShare, onSelect } = request;
  let open = true;
  // Pops only the menu's own page, once, whatever closes it first.
  const close = () => {
    if (!open) return;
    open = false;
    router.pop();
  };
  // A row starts its action without waiting for it, then closes the menu.
  const row = (action?: () => void) => () => {
    action?.();
    close();
  };
  const route = new BlurredOverlayRoute(() => (
    <TileMenuPage
      tile={tile}
      copy={copy}
      onSave={row(onSave)}
      onShare={row(onShare)}
      onSelect={row(onSelect)}
      onClose={close}
    />
  ));
  return router.push(route).then(() => {
    open = false;
  });
}
