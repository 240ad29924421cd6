import { spawn, spawnSync, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

// PROBE_LOCKS runs more.
const TRIALS = Number(process.env.PROBE_LOCKS ?? 150);

/** A contender process and a way to wait for its next answer line. */
function contender(directory: string) {
  const child: ChildProcessWithoutNullStreams = spawn(process.execPath, [
    '--import',
    'tsx',
    `${__dirname}/test-support/lockContender.ts`,
    directory,
  ]);
  const lines: string[] = [];
  const waiting: ((line: string) => void)[] = [];
  createInterface({ input: child.stdout }).on('line', (line) => {
    const next = waiting.shift();
    if (next) next(line);
    else lines.push(line);
  });
  const answer = () =>
    new Promise<string>((resolve) => {
      const line = lines.shift();
      if (line !== undefined) resolve(line);
      else waiting.push(resolve);
    });
  const send = (line: string) => child.stdin.write(`${line}\n`);
  return { child, answer, send };
}

let directory: string;
beforeEach(() => (directory = mkdtempSync(path.join(tmpdir(), 'lock-race-'))));
afterEach(() => rmSync(directory, { recursive: true, force: true }));

test(`two openers over a stale lock: exactly one wins, ${TRIALS} times`, async () => {
  const deadPid = spawnSync(process.execPath, ['-e', '0']).pid!;
  const contenders = [contender(directory), contender(directory)];
  try {
    const outcomes: string[] = [];
    for (let trial = 0; trial < TRIALS; trial++) {
      // Alternate the two kinds of stale lock: an owner that has ended, and a running process
      // (this one) whose id was recorded for a process started at another time.
      writeFileSync(
        path.join(directory, 'tandor.lock'),
        trial % 2 === 0
          ? String(deadPid)
          : JSON.stringify({ pid: process.pid, start: '1', boot: 'x', token: 't' }),
      );
      const at = Date.now() + 40;
      for (const { send } of contenders) send(`open ${at}`);
      const answers = await Promise.all(contenders.map(({ answer }) => answer()));
      outcomes.push(answers.map((line) => (line === 'open' ? 'open' : 'refused')).join(' '));
      for (const { send } of contenders) send('close');
      await Promise.all(contenders.map(({ answer }) => answer()));
    }
    // Every trial has exactly one winner: never both open, never both refused.
    const wrong = outcomes.filter(
      (outcome) => outcome !== 'open refused' && outcome !== 'refused open',
    );
    console.log(
      `lock probe: ${TRIALS} contests over a stale lock, not exactly one winner: ${wrong.length}`,
    );
    expect(wrong).toEqual([]);
  } finally {
    for (const { child } of contenders) child.kill();
  }
}, 120_000);
