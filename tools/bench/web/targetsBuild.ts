// The build the first screen's targets were set on, and those targets as paired ratios: the
// times were taken on another machine (its plain page drew in 22 ms, this one's in about
// 60 ms), so on this one that build is visited in the same rounds and the targets are held to
// the share of its times that they asked for.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { median } from './frames';
import { END_OF_SCAN_PAUSE_MS } from './report';
import type { RunResult } from './runPage';

export const TARGETS_BUILD = {
  commit: '6de8914',
  /** What it measured then, and what it asked for, in ms. */
  home: { then: 350, target: 250 },
  tileLessPause: { then: 651, target: 400 },
};

/** That commit's web export, made once into a folder of /tmp and kept for later runs. */
export function targetsBuild(): string {
  const out = path.join(tmpdir(), `bench-web-targets-${TARGETS_BUILD.commit}`);
  if (existsSync(path.join(out, 'index.html'))) return out;
  const root = execFileSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).trim();
  const tree = mkdtempSync(path.join(tmpdir(), 'bench-web-targets-tree-'));
  const git = (...args: string[]) => execFileSync('git', ['-C', root, ...args], { stdio: 'pipe' });
  console.log(
    `Exporting ${TARGETS_BUILD.commit}, the build the targets were set on, to ${out} ...`,
  );
  git('worktree', 'add', '--detach', tree, TARGETS_BUILD.commit);
  try {
    // Its packages are a subset of today's: hard links, not a second install.
    execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(tree, 'node_modules')]);
    const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
      cwd: tree,
      encoding: 'utf8',
      env: { ...process.env, CI: '1' },
    });
    if (result.status !== 0) {
      console.error(result.stdout, result.stderr);
      throw new Error(`expo export of ${TARGETS_BUILD.commit} failed`);
    }
  } finally {
    git('worktree', 'remove', '--force', tree);
    rmSync(tree, { recursive: true, force: true });
  }
  return out;
}

/** The paired ratios against that build, held to the share of its times the targets asked. */
export function printTargetRatios(app: readonly RunResult[], base: readonly RunResult[]): void {
  const rows: [string, { then: number; target: number }, (run: RunResult) => number][] = [
    ['home screen drawn (tab bar)', TARGETS_BUILD.home, (run) => run.marks.home],
    [
      `first tile less the ${END_OF_SCAN_PAUSE_MS} ms pause`,
      TARGETS_BUILD.tileLessPause,
      (run) => run.firstTile - END_OF_SCAN_PAUSE_MS,
    ],
  ];
  console.log(
    `\nThe targets against the build they were set on (${TARGETS_BUILD.commit}), paired:`,
  );
  for (const [label, { then, target }, figure] of rows) {
    const paired = median(app.map((run, i) => figure(run) / figure(base[i])));
    const wanted = target / then;
    console.log(
      `  ${label.padEnd(38)}${paired.toFixed(2)}×   target ≤ ${target}/${then} ms = ` +
        `${wanted.toFixed(2)}×: ${paired <= wanted ? 'met' : 'MISSED'}`,
    );
  }
}
