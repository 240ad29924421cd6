// kill -9 in the middle of writing: the next opening has every put that was acknowledged, and
// the lock the killed process left does not keep it out. PROBE_KILLS runs more trials.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { AdapterRegistry, openBox } from '../../state/box';
import { createNodeFiles } from './nodeFiles';

const KILLS = Number(process.env.PROBE_KILLS ?? 12);

let directory: string;
beforeAll(() => (directory = mkdtempSync(path.join(tmpdir(), 'kill-probe-'))));
afterAll(() => rmSync(directory, { recursive: true, force: true }));

/** Runs a writer, kills it with SIGKILL after `afterMs` of writing; the last count it acked. */
function writeAndKill(afterMs: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [
      '--import',
      'tsx',
      `${__dirname}/test-support/putForever.ts`,
      directory,
    ]);
    let acked = -1;
    createInterface({ input: child.stdout }).on('line', (line) => {
      const [word, count] = line.split(' ');
      if (word === 'open') {
        acked = Number(count);
        setTimeout(() => child.kill('SIGKILL'), afterMs);
      } else if (word === 'acked') acked = Number(count);
      else reject(new Error(line));
    });
    child.on('exit', () => resolve(acked));
  });
}

test(`kill -9 while writing, ${KILLS} times: nothing acknowledged is lost`, async () => {
  const files = createNodeFiles({ documentsDirectory: directory, temporaryDirectory: directory });
  const lost: string[] = [];
  let totalAcked = 0;
  for (let trial = 0; trial < KILLS; trial++) {
    const acked = await writeAndKill(5 + ((trial * 37) % 200));
    const box = await openBox('tandor', {
      directory,
      files,
      registry: new AdapterRegistry(),
      setAsideUnreadable: true,
    });
    // No count yet is a count of 0: a first writer may be killed before its first put lands.
    const n = box.get('n') ?? 0;
    // A put in flight at the kill may have landed too: never fewer than acknowledged.
    if (typeof n !== 'number' || n < acked)
      lost.push(`trial ${trial}: acked ${acked}, found ${String(n)}`);
    const list = box.get('list');
    if (typeof n === 'number' && n > 0 && (!Array.isArray(list) || list.length !== n % 50)) {
      lost.push(`trial ${trial}: list of ${String(n)} not whole`);
    }
    totalAcked = Math.max(totalAcked, acked);
    await box.close();
  }
  console.log(
    `kill -9 probe: ${KILLS} kills, ${totalAcked} puts acknowledged in all, lost: ${lost.length}`,
  );
  expect(lost).toEqual([]);
}, 300_000);
