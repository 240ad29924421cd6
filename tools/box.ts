// Box inspector for support: reads a user's settings file with the app's own engine and adapters.
//   npm run --silent box -- dump FILE     live entries as one JSON object
//   npm run --silent box -- verify FILE   good frames and good prefix; exit 1 on a damaged tail
//   npm run --silent box -- compact FILE  compacts in place, as the app would
// Exit 2, with one line on stderr, when the file cannot be read as a box.
import path from 'node:path';

import { createNodeFiles } from '../src/platform/node';
import type { AppFiles } from '../src/platform/types';
import {
  AdapterRegistry,
  BoxReferenceList,
  openBoxAt,
  pathsForDataFile,
  readBoxFile,
  ZonedDateTime,
} from '../src/state/box';
import { registerAppAdapters, ThemeMode } from '../src/state/records';

export interface BoxCommandIo {
  stdout(text: string): void;
  stderr(text: string): void;
}

const USAGE = 'usage: box dump FILE | box verify FILE | box compact FILE';

class UsageError extends Error {}

/** A stored value as JSON: records as their map form, the theme mode as its name. */
export function toJson(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return value.map(toJson);
  if (value instanceof Uint8Array) return Array.from(value);
  if (value instanceof ThemeMode) return value.name;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof ZonedDateTime) return value.toString();
  if (value instanceof BoxReferenceList) return { box: value.boxName, keys: value.keys };
  if (value instanceof Map) {
    const object: Record<string, unknown> = Object.create(null);
    for (const [key, item] of value) {
      object[
        typeof key === 'string'
          ? key
          : typeof key === 'number'
            ? String(key)
            : JSON.stringify(toJson(key))
      ] = toJson(item);
    }
    return object;
  }
  if (typeof value === 'object' && typeof (value as { toMap?: unknown }).toMap === 'function') {
    return toJson((value as { toMap(): unknown }).toMap());
  }
  if (typeof value === 'object') return toJson(new Map(Object.entries(value)));
  return String(value);
}

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  registerAppAdapters(adapters);
  return adapters;
}

async function requireFile(files: AppFiles, file: string): Promise<void> {
  if (!(await files.exists(file))) throw new Error(`no such file: ${file}`);
}

async function dump(files: AppFiles, file: string, io: BoxCommandIo): Promise<number> {
  await requireFile(files, file);
  const report = await readBoxFile(files, file, registry());
  if (report.goodLength < report.fileLength) {
    io.stderr(
      `warning: damaged tail from offset ${report.goodLength} (${report.fileLength - report.goodLength} bytes) would be cut off by the app\n`,
    );
  }
  const object: Record<string, unknown> = Object.create(null);
  for (const [key, value] of report.entries) {
    const name = String(key);
    if (name in object)
      io.stderr(
        `warning: integer key ${name} and text key "${name}" both exist; showing the later one\n`,
      );
    object[name] = toJson(value);
  }
  io.stdout(`${JSON.stringify(object, null, 2)}\n`);
  return 0;
}

async function verify(files: AppFiles, file: string, io: BoxCommandIo): Promise<number> {
  await requireFile(files, file);
  const report = await readBoxFile(files, file, registry());
  io.stdout(
    `frames: ${report.frameCount}\ngood bytes: ${report.goodLength} of ${report.fileLength}\n`,
  );
  if (report.goodLength === report.fileLength) return 0;
  io.stdout(`damaged tail from offset ${report.goodLength} would be cut off\n`);
  return 1;
}

async function compact(files: AppFiles, file: string, io: BoxCommandIo): Promise<number> {
  await requireFile(files, file);
  const before = await files.size(file);
  const name = path.basename(file).replace(/\.box$/, '');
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
  io.stdout(`compacted: ${frames} frames, ${before} -> ${await files.size(file)} bytes\n`);
  return 0;
}

const COMMANDS = new Map([
  ['dump', dump],
  ['verify', verify],
  ['compact', compact],
]);

/** Runs one inspector command; resolves to the exit code. */
export async function runBoxCommand(args: readonly string[], io: BoxCommandIo): Promise<number> {
  try {
    const [command, file, ...rest] = args;
    const run = COMMANDS.get(command);
    if (!run || !file || rest.length > 0) throw new UsageError(USAGE);
    const absolute = path.resolve(file);
    const files = createNodeFiles({
      documentsDirectory: path.dirname(absolute),
      temporaryDirectory: path.dirname(absolute),
    });
    return await run(files, absolute, io);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    io.stderr(`${error instanceof UsageError ? '' : 'box: '}${message.split('\n')[0]}\n`);
    return 2;
  }
}

if (require.main === module) {
  runBoxCommand(process.argv.slice(2), {
    stdout: (text) => process.stdout.write(text),
    stderr: (text) => process.stderr.write(text),
  }).then((code) => {
    process.exitCode = code;
  });
}
