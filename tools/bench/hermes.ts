// Benchmark: the settings box's open and a scan's JavaScript in the Hermes VM (Android's engine,
// an interpreter) and in Node, from one bundle lowered by React Native's Babel preset, in one
// run, side by side with the ratio.
//   npm run bench:hermes
//   HERMES_PROFILE=1 npm run bench:hermes   where the box's decoding spends its time in Hermes
//   (its sampling profiler sees only code that runs before the first await, so this decodes
//   the box's bytes in a loop instead)
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';
import { transformAsync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

const ROOT = path.resolve(__dirname, '../..');
const HERMES = path.join(ROOT, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
const TARGETS: Record<string, number> = { 'box open + read list': 100, 'scan, warm': 50 };

interface RunResult {
  boxBytes: number;
  events: number;
  images: number;
  videos: number;
  samples: Record<string, number[]>;
  error?: string;
  stack?: string;
}

/** Every module lowered as Metro would for Android, then joined into one script. */
async function bundle(directory: string, entry: string): Promise<string> {
  const lowerForReactNative: Plugin = {
    name: 'react-native-babel-preset',
    setup(builder) {
      builder.onLoad({ filter: /\.[cm]?[jt]sx?$/ }, async (args) => {
        const source = await readFile(args.path, 'utf8');
        const lowered = await transformAsync(source, {
          filename: args.path,
          babelrc: false,
          configFile: false,
          presets: [
            [require.resolve('@react-native/babel-preset'), { disableImportExportTransform: true }],
          ],
        });
        if (lowered?.code == null) throw new Error(`Babel gave nothing for ${args.path}`);
        return { contents: lowered.code, loader: 'js' };
      });
    },
  };
  const built = await build({
    entryPoints: [path.join(__dirname, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['react-native', 'main', 'module'],
    // Babel has lowered every module: esbuild only joins them.
    target: 'esnext',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    plugins: [lowerForReactNative],
    // The Hermes of React Native 0.85 has Symbol.asyncIterator; the one on npm predates it.
    banner: {
      js: "if (typeof Symbol.asyncIterator !== 'symbol') Object.defineProperty(Symbol, 'asyncIterator', { value: Symbol('Symbol.asyncIterator') });",
    },
    logLevel: 'error',
  });
  // esbuild's own module glue closes over loop-scoped `let`s, which this Hermes binds once per
  // loop rather than per turn: lowered too, as Metro's glue needs no lowering.
  const joined = await transformAsync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    plugins: [require.resolve('@babel/plugin-transform-block-scoping')],
  });
  if (joined?.code == null) throw new Error('Babel gave nothing for the bundle');
  const file = path.join(directory, 'workload.js');
  writeFileSync(file, joined.code);
  return file;
}

function run(command: string, args: string[], cwd: string): RunResult {
  const output = execFileSync(command, args, { cwd, encoding: 'utf8', maxBuffer: 1 << 26 });
  const line = output.trim().split('\n').pop() ?? '';
  const result = JSON.parse(line) as RunResult;
  if (result.error) throw new Error(`${command}: ${result.error}\n${result.stack}`);
  return result;
}

const median = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;

/** The functions that most samples were in, by their own time. */
function printProfile(trace: string) {
  const profile = JSON.parse(trace) as {
    samples: { sf: string | number }[];
    stackFrames: Record<string, { name: string }>;
  };
  const own = new Map<string, number>();
  for (const { sf } of profile.samples) {
    const name =
      profile.stackFrames[String(sf)]?.name.replace(/\([^()]*workload\.js[^()]*\)$/, '') ?? '?';
    own.set(name, (own.get(name) ?? 0) + 1);
  }
  const total = profile.samples.length;
  console.log(`${total} samples; own time by function:`);
  for (const [name, count] of [...own].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`${((100 * count) / total).toFixed(1).padStart(6)} %  ${name || '(anonymous)'}`);
  }
}

async function main() {
  const directory = mkdtempSync(path.join(tmpdir(), 'bench-hermes-'));
  try {
    if (process.env.HERMES_PROFILE === '1') {
      const file = await bundle(directory, 'hermesDecodeProfile.ts');
      const run = spawnSync(HERMES, ['-O', '-w', '-sample-profiling', file], {
        encoding: 'utf8',
        maxBuffer: 1 << 28,
      });
      console.log(run.stdout.trim());
      printProfile(run.stderr);
      return;
    }
    const file = await bundle(directory, 'hermesWorkload.ts');
    const hermesArgs = ['-O', '-w', '-Xmicrotask-queue', file];
    // Alternating, so that neither engine always meets the other's leftovers.
    const node: RunResult[] = [];
    const hermes: RunResult[] = [];
    for (let i = 0; i < 2; i++) {
      node.push(run(process.execPath, [file], directory));
      hermes.push(run(HERMES, hermesArgs, directory));
    }
    const joined = (results: RunResult[]) => {
      const all: Record<string, number[]> = {};
      for (const result of results) {
        for (const [label, values] of Object.entries(result.samples)) {
          (all[label] ??= []).push(...values);
        }
      }
      return all;
    };
    const inNode = joined(node);
    const inHermes = joined(hermes);
    const version = execFileSync(HERMES, ['-version'], { encoding: 'utf8' });
    const { boxBytes, events, images, videos } = node[0];
    console.log(
      `Hermes ${/release version: (\S+)/.exec(version)?.[1] ?? '?'} (hermes -O) against Node ` +
        `${process.version}, one bundle lowered by @react-native/babel-preset; ${cpus()[0]?.model}`,
    );
    console.log(
      `box: ${events} usage events, ${boxBytes} bytes; scan: ${images} images + ${videos} videos` +
        ' over services in memory',
    );
    console.log(`medians of ${inHermes['scan, warm'].length / 2} rounds × 2 runs per engine\n`);
    console.log(
      `${''.padEnd(30)}${'Hermes'.padStart(11)}${'Node'.padStart(11)}${'ratio'.padStart(9)}   target in Hermes`,
    );
    for (const label of Object.keys(inHermes)) {
      const h = median(inHermes[label]);
      const n = median(inNode[label]);
      const target = TARGETS[label];
      const verdict =
        target === undefined ? '' : `   ≤ ${target} ms: ${h <= target ? 'met' : 'MISSED'}`;
      console.log(
        // Below Hermes's millisecond clock a ratio says nothing.
        `${label.padEnd(30)}${ms(h)}${ms(n)}${(h >= 1 ? `${(h / n).toFixed(1)}×` : '–').padStart(9)}${verdict}`,
      );
    }
    console.log(
      '\nBox: openBox() over files in memory until get("statusStats") has every record, then the' +
        '\nsame bytes by phase. Scan: StatusesNotifier.loadStatuses() until it asks for its end' +
        '\npause; the services answer at once, so this is the scan\'s own JavaScript. "warm": the' +
        '\nscans after the first, which find every copy, thumbnail and image preview kept.' +
        '\n"picture URIs": previewUri() of every listed item, as the tiles and pagers ask for it.' +
        '\nHermes times with Date.now() (whole milliseconds).',
    );
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
