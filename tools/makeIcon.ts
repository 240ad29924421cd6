// Writes the launcher icon, its adaptive layers, the splash image and the favicon into assets/
// from the brand colours. Run it again after changing a brand colour or the artwork:
//   npx tsx tools/makeIcon.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { ASSETS, ICON_FILES, renderIcon } from './makeIcon.render';

for (const { file, artwork, size } of ICON_FILES) {
  const out = path.join(ASSETS, file);
  writeFileSync(out, renderIcon(artwork, size));
  console.log(`Wrote ${path.relative(process.cwd(), out)} (${size} × ${size})`);
}
