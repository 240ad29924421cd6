// Writes the seasonal assets: the two Lottie animations from their builders, and the PNGs from
// their SVG sources (needs Debian's rsvg-convert: apt-get install librsvg2-bin).
// Run: npx tsx tools/makeSeasonalAssets.ts
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { christmasScene, holidayLoader } from './makeSeasonalAssets.animations';
import type { Animation } from './makeSeasonalAssets.bodymovin';
import { checkBodymovin } from './makeSeasonalAssets.check';

const root = path.resolve(__dirname, '..');

export const ANIMATIONS: Record<string, () => Animation> = {
  'assets/lottie/loader.json': holidayLoader,
  'assets/lottie/christmas-2.json': christmasScene,
};

/** SVG source, PNG target and its width in pixels (the app draws them at 20 and 50 wide). */
export const IMAGES: [string, string, number][] = [
  ['assets/images/christmas-box.svg', 'assets/images/christmas-box.png', 120],
  ['assets/images/hat.svg', 'assets/images/hat.png', 200],
];

/** The file's text as committed: compact JSON, one trailing line feed. */
export const animationText = (build: () => Animation) => `${JSON.stringify(build())}\n`;

function main() {
  for (const [file, build] of Object.entries(ANIMATIONS)) {
    const problems = checkBodymovin(build());
    if (problems.length > 0) throw new Error(`${file} is not sound:\n${problems.join('\n')}`);
    writeFileSync(path.join(root, file), animationText(build));
    console.log(`wrote ${file}`);
  }
  for (const [svg, png, width] of IMAGES) {
    execFileSync('rsvg-convert', [
      '--width',
      String(width),
      '--keep-aspect-ratio',
      '--output',
      path.join(root, png),
      path.join(root, svg),
    ]);
    console.log(`rendered ${png} (${width} px wide)`);
  }
}

if (require.main === module) main();
