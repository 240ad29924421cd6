// Renders the icon artwork to the PNG files app.json names.
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ICON_ARTWORK, type IconArtwork } from './makeIcon.artwork';

export const ASSETS = path.join(__dirname, '../assets');

/** Each file, the artwork it shows and its size in pixels (Expo scales them down per density). */
export const ICON_FILES: readonly { file: string; artwork: IconArtwork; size: number }[] = [
  { file: 'icon.png', artwork: 'square', size: 1024 },
  { file: 'icon-foreground.png', artwork: 'foreground', size: 1024 },
  { file: 'icon-background.png', artwork: 'background', size: 1024 },
  { file: 'icon-monochrome.png', artwork: 'monochrome', size: 1024 },
  { file: 'icon-splash.png', artwork: 'disc', size: 768 },
  { file: 'icon-favicon.png', artwork: 'disc', size: 192 },
];

export function renderIcon(artwork: IconArtwork, size: number): Buffer {
  return new Resvg(ICON_ARTWORK[artwork], { fitTo: { mode: 'width', value: size } })
    .render()
    .asPng();
}
