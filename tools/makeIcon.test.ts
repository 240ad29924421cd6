// The committed icon files against the artwork, and the layers against the adaptive-icon grid.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { CANVAS, SAFE_ZONE_DIAMETER } from './makeIcon.artwork';
import { ASSETS, ICON_FILES, renderIcon } from './makeIcon.render';

const committed = (file: string) => PNG.sync.read(readFileSync(path.join(ASSETS, file)));

test.each(ICON_FILES)(
  '$file is what tools/makeIcon.ts draws now (run it after changing a colour)',
  ({ file, artwork, size }) => {
    const fresh = PNG.sync.read(renderIcon(artwork, size));
    const stored = committed(file);
    expect([stored.width, stored.height]).toEqual([size, size]);
    expect(Buffer.compare(stored.data, fresh.data)).toBe(0);
  },
);

// A launcher may cut the layers to any shape that holds the middle circle of 66 of 108 dp.
test.each(['icon-foreground.png', 'icon-monochrome.png'])(
  '%s draws nothing outside the safe zone',
  (file) => {
    const image = committed(file);
    const centre = image.width / 2;
    const limit = (SAFE_ZONE_DIAMETER / 2) * (image.width / CANVAS);
    let outside = 0;
    for (let y = 0; y < image.height; y++) {
      for (let x = 0; x < image.width; x++) {
        const alpha = image.data[(y * image.width + x) * 4 + 3];
        if (alpha > 0 && Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > limit) outside++;
      }
    }
    expect(outside).toBe(0);
  },
);
