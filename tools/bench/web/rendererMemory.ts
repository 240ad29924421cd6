// The memory of the browser's renderer processes, which hold the pages (their scripts, images
// and buffers), as the kernel counts it: proportional set sizes from /proc, so the libraries
// the processes share are counted once.
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';

interface ProcessInfo {
  type: string;
  id: number;
}

function residentBytes(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const kb = /^Pss:\s+(\d+) kB/m.exec(status)?.[1];
    return kb ? Number(kb) * 1024 : 0;
  } catch {
    return 0; // gone meanwhile
  }
}

/** A probe for the resident memory of all renderer processes of the browser together. */
export async function rendererMemory(browser: Browser): Promise<() => Promise<number>> {
  const session = await browser.newBrowserCDPSession();
  return async () => {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: ProcessInfo[];
    };
    return processInfo
      .filter((info) => info.type === 'renderer')
      .reduce((sum, info) => sum + residentBytes(info.id), 0);
  };
}
