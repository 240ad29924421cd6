// Box inspector for support: reads a user's settings file with the app's own engine and adapters.
//   npm run --silent box -- dump FILE     live entries as one JSON object
//   npm run --silent box -- verify FILE   good frames and good prefix; exit 1 on a damaged tail
//   npm run --silent box -- compact FILE  compacts in place, as the app would
// verify also names FILE.damaged, the file as it was before the app last cut off a damaged tail,
// which the other commands can read like any box.
// Without FILE but with its compaction file (a crash during compaction), that file is read, as
// the app would restore it. Exit 2, with one line on stderr, when the file cannot be read as a
// box.
import { lstatSync } from 'node:fs';
import path from 'node:path';
import { errorMessage } from '../src/lib/errorMessage';
import { createNodeFiles } from '../src/platform/node';
import type { AppFiles } from '../src/platform/types';
import { AdapterRegistry, openBoxAt, pathsForDataFile, readBoxFile } from '../src/state/box';
import { registerAppAdapters } from '../src/state/records';
import { writeJsonObject } from './boxJson';
import { framesPastDamage } from './boxSalvage';

export interface BoxCommandIo {
  /** A returned promise makes the command wait before writing more (a full pipe). */
  stdout(text: string): void | Promise<void>;
  stderr(text: string): void;
}

const USAGE = 'usage: box dump FILE | box verify FILE | box compact [--force] FILE';

class UsageError extends Error {}

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  registerAppAdapters(adapters);
  return adapters;
}

/**
 * The file the app would read for this box: the data file, else the compaction file that a
 * crash during compaction left alone, which the app moves into place when it opens the box.
 */
async function sourceOf(files: AppFiles, file: string, io: BoxCommandIo): Promise<string> {
  if (await files.exists(file)) return file;
  const { compaction } = pathsForDataFile(file);
  if (!(await files.exists(compaction))) throw new Error(`no such file: ${file}`);
  io.stderr(
    `note: no data file; reading the compaction file ${compaction}, which the app moves into place when it opens the box\n`,
  );
  return compaction;
}

async function dump(files: AppFiles, file: string, io: BoxCommandIo): Promise<number> {
  const report = await readBoxFile(files, await sourceOf(files, file, io), registry());
  if (report.goodLength < report.fileLength) {
    io.stderr(
      `warning: damaged tail from offset ${report.goodLength} (${report.fileLength - report.goodLength} bytes) would be cut off by the app\n`,
    );
  }
  // Named as JSON keys; an integer key and a text key of the same name show the later value.
  const members = new Map<string, unknown>();
  for (const [key, value] of report.entries) {
    const name = String(key);
    if (members.has(name))
      io.stderr(
        `warning: integer key ${name} and text key "${name}" both exist; showing the later one\n`,
      );
    members.set(name, value);
  }
  await writeJsonObject(members, io.stdout, (where) =>
    io.stderr(`warning: ${where} holds a date that is no valid time; shown as null\n`),
  );
  return 0;
}

async function verify(files: AppFiles, file: string, io: BoxCommandIo): Promise<number> {
  const source = await sourceOf(files, file, io);
  const report = await readBoxFile(files, source, registry());
  await io.stdout(
    `frames: ${report.frameCount}\ngood bytes: ${report.goodLength} of ${report.fileLength}\n`,
  );
  const { damaged } = pathsForDataFile(file);
  if (await files.exists(damaged)) {
    await io.stdout(
      `damaged copy: ${damaged} (${await files.size(damaged)} bytes), the file as it was before the app last cut off a damaged tail\n`,
    );
  }
  if (report.goodLength === report.fileLength) return 0;
  await io.stdout(`damaged tail from offset ${report.goodLength} would be cut off\n`);
  const past = framesPastDamage(await files.readFile(source), report.goodLength);
  if (past.firstOffset !== undefined) {
    await io.stdout(
      `past the damage: ${past.count} frames with good checksums, the first at offset ${past.firstOffset}\n`,
    );
  }
  return 1;
}

async function compact(
  files: AppFiles,
  file: string,
  io: BoxCommandIo,
  force = false,
): Promise<number> {
  const source = await sourceOf(files, file, io);
  const before = await files.size(source);
  // Opening cuts the file after its last good frame: with none, that is all of it.
  const { goodLength, fileLength } = await readBoxFile(files, source, registry());
  if (fileLength > 0 && goodLength === 0 && !force) {
    throw new Error(
      `${source} holds no good frame: compacting would cut it to 0 bytes (give --force to do so)`,
    );
  }
  const name = path.basename(file).replace(/\.box$/, '');
  // Opened as the app opens it: a lone compaction file is moved into place first.
  const box = await openBoxAt(name, pathsForDataFile(file), {
    directory: path.dirname(file),
    files,
    registry: registry(),
    log: (line) => io.stderr(`${line}\n`),
  });
  try {
    await box.compact();
  } finally {
    await box.close();
  }
  const frames = (await readBoxFile(files, file, registry())).frameCount;
  await io.stdout(`compacted: ${frames} frames, ${before} -> ${await files.size(file)} bytes\n`);
  return 0;
}

/** A FIFO would hang a read, a device or a link is not a box to cut: only plain files pass. */
function checkRegularFile(file: string): void {
  const stats = lstatSync(file, { throwIfNoEntry: false });
  if (stats && !stats.isFile()) throw new Error(`not a regular file: ${file}`);
}

const COMMANDS = new Map<
  string,
  (files: AppFiles, file: string, io: BoxCommandIo, force?: boolean) => Promise<number>
>([
  ['dump', dump],
  ['verify', verify],
  ['compact', compact],
]);

/** Runs one inspector command; resolves to the exit code. */
export async function runBoxCommand(args: readonly string[], io: BoxCommandIo): Promise<number> {
  try {
    const force = args.includes('--force');
    const [command, file, ...rest] = args.filter((arg) => arg !== '--force');
    const run = COMMANDS.get(command);
    if (!run || !file || rest.length > 0 || (force && command !== 'compact')) {
      throw new UsageError(USAGE);
    }
    const absolute = path.resolve(file);
    for (const candidate of [absolute, pathsForDataFile(absolute).compaction]) {
      checkRegularFile(candidate);
    }
    const files = createNodeFiles({
      documentsDirectory: path.dirname(absolute),
      temporaryDirectory: path.dirname(absolute),
    });
    return await run(files, absolute, io, force);
  } catch (error) {
    const message = errorMessage(error);
    io.stderr(`${error instanceof UsageError ? '' : 'box: '}${message.split('\n')[0]}\n`);
    return 2;
  }
}

if (require.main === module) {
  // runBoxCommand answers every failure with an exit code; it never rejects.
  void runBoxCommand(process.argv.slice(2), {
    // Waits for a full pipe to drain, so a large dump is never held in memory whole.
    stdout: (text) =>
      process.stdout.write(text)
        ? undefined
        : new Promise<void>((resolve) => process.stdout.once('drain', resolve)),
    stderr: (text) => process.stderr.write(text),
  }).then((code) => {
    process.exitCode = code;
  });
}
