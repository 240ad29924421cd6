// What the two benchmarked pages show: the app's device profile with 200 image statuses, and a
// plain static page with the same 200 pictures in a CSS grid of the same shape.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const STATUS_COUNT = 200;
export const WHATSAPP_STATUSES = 'Android/media/com.whatsapp/WhatsApp/Media/.Statuses';
const WHATSAPP_ENCODED = 'Android%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses';

/** The committed sample pictures, in name order, cycled through the statuses. */
export function samplePictures(mediaDir = 'public/demo/media', count = STATUS_COUNT): string[] {
  const pictures = readdirSync(mediaDir)
    .filter((name) => name.endsWith('.jpg'))
    .sort();
  if (pictures.length === 0) throw new Error(`No sample pictures (*.jpg) in ${mediaDir}`);
  return Array.from({ length: count }, (_, i) => pictures[i % pictures.length]);
}

/** The device profile: the WhatsApp folder granted, holding one image status per picture. */
export function benchProfile(pictures: readonly string[]) {
  return {
    grants: [WHATSAPP_ENCODED],
    folders: {
      [WHATSAPP_STATUSES]: pictures.map((picture, i) => ({
        name: `p${String(i).padStart(3, '0')}.jpg`,
        src: `media/${picture}`,
      })),
    },
  };
}

export const AT_SCALE = { images: 2500, videos: 500 };

/**
 * A phone of a heavy user: 2,500 image statuses cycling the sample pictures and 500 videos
 * given by size only (1 to 3 MB, which no decoder reads), one video after every five images.
 */
export function atScaleProfile(mediaDir = 'public/demo/media') {
  const pictures = samplePictures(mediaDir, AT_SCALE.images);
  const entries: object[] = [];
  pictures.forEach((picture, i) => {
    entries.push({ name: `p${String(i).padStart(4, '0')}.jpg`, src: `media/${picture}` });
    if (i % 5 === 4) {
      const n = entries.length;
      entries.push({
        name: `v${String(n).padStart(4, '0')}.mp4`,
        size: 1_000_000 + ((n * 7919) % 2_000_000),
      });
    }
  });
  return { grants: [WHATSAPP_ENCODED], folders: { [WHATSAPP_STATUSES]: entries } };
}

/** Same columns, gaps, padding, 2:3 cells and rounded corners as the app's grid. */
const PLAIN_STYLE = `
  html, body { margin: 0; height: 100%; background: #f8f4fc; }
  .scroller { height: 100%; overflow-y: auto; }
  .grid {
    display: grid;
    grid-template-columns: repeat(3, 1fr);
    gap: 8px;
    padding: 12px 12px 80px;
  }
  .grid img {
    display: block;
    width: 100%;
    aspect-ratio: 2 / 3;
    object-fit: cover;
    border-radius: 12px;
  }`;

/** Writes dir/index.html, its pictures loaded from mediaBase (the app's own media URLs). */
export function writePlainPage(dir: string, mediaBase: string, pictures: readonly string[]): void {
  const images = pictures
    .map((picture) => `<img src="${new URL(picture, mediaBase).href}" alt="">`)
    .join('\n');
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${pictures.length} pictures</title>
<style>${PLAIN_STYLE}
</style>
</head>
<body>
<div class="scroller"><div class="grid">
${images}
</div></div>
</body>
</html>
`;
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), html);
}
