import { useState } from 'react';
import type { PackageInfo } from '@/platform/types';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';

// The first successful read of each platform's package information serves the whole run.
const versions = new WeakMap<PackageInfo, string>();

export function formatVersion(versionName: string, buildNumber: string): string {
  return `v${versionName} (${buildNumber})`;
}

function readVersion(packageInfo: PackageInfo): string | undefined {
  const kept = versions.get(packageInfo);
  if (kept !== undefined) return kept;
  try {
    const text = formatVersion(packageInfo.versionName(), packageInfo.buildNumber());
    versions.set(packageInfo, text);
    return text;
  } catch {
    // Not the user's concern: the row just stays empty, and the next opening asks again.
    return undefined;
  }
}

/** Empty on the first frame, then "v" + version name + " (" + build number + ")". */
export function useVersionText(packageInfo: PackageInfo): string {
  const [versionText, setVersionText] = useState('');
  useAfterFirstFrame(() => {
    const text = readVersion(packageInfo);
    if (text !== undefined) setVersionText(text);
  });
  return versionText;
}
