// The diagnostics as plain text for a support message: in English, whatever the app's language,
// so that support can read it.
import type { AboutFacts } from '@/status/diagnostics';
import { formatSize } from '@/ui/format';

/**
 * Collects lines and joins them at the end; an empty string in the list becomes the blank line
 * before a section. Times are written in ISO form, in UTC, so they read the same whatever the
 * phone's locale or time zone.
 */
export function diagnosticsReport(facts: AboutFacts): string {
  const lines = [
    `Tandor: Status Saver ${facts.version} (build ${facts.build})`,
    `Android SDK level: ${facts.sdkLevel}`,
  ];
  for (const messenger of facts.messengers) {
    lines.push('', messenger.name);
    for (const folder of messenger.folders) lines.push(`  Status folder: ${folder}`);
    lines.push(`  Folder exists: ${messenger.folderExists ? 'yes' : 'no'}`);
    lines.push(`  Access granted: ${messenger.granted ? 'yes' : 'no'}`);
    const scan = messenger.lastScan;
    if (!scan) {
      lines.push('  Last scan: none in this run');
      // Skips the counts and the error, which need a scan. The folder and access lines are already
      // in the list, so a messenger without a scan is still reported.
      continue;
    }
    lines.push(
      `  Last scan: ${scan.images} images, ${scan.videos} videos, ended ${scan.endedAt.toISOString()}`,
    );
    if (scan.error !== null) lines.push(`  Scan error: ${scan.error}`);
  }
  const { videoCopies, thumbnails } = facts.cache;
  lines.push(
    '',
    'Cache',
    `  Video copies: ${videoCopies.files} files, ${formatSize(videoCopies.bytes)}`,
    `  Thumbnails: ${thumbnails.files} files, ${formatSize(thumbnails.bytes)}`,
  );
  return lines.join('\n');
}
