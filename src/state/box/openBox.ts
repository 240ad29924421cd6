import { errorMessage } from '../../lib/errorMessage';
import type { AppFiles, FileLock } from '../../platform/types';
import { FileBox, type Box } from './box';
import { boxPaths, type BoxPaths } from './boxPaths';
import { BoxError } from './errors';
import type { UnreadableFrame } from './frames';
import { loadEntries } from './load';
import type { AdapterRegistry } from './registry';

export interface OpenBoxOptions {
  directory: string;
  files: AppFiles;
  registry: AdapterRegistry;
  log?: (line: string) => void;
  /** No truncation, no compaction, no lock, no file creation; writes fail. */
  readOnly?: boolean;
  /**
   * A frame with a good checksum that does not decode fails the opening, unless this is set:
   * then the whole file is kept as the damaged copy, the frame's key reads as absent, and the
   * box is compacted without it, so that the file reads again.
   */
  setAsideUnreadable?: boolean;
}

// Boxes open or being opened, per file system and data file.
const openBoxes = new WeakMap<AppFiles, Map<string, Promise<Box>>>();

/** Opens box `name` (lower-cased) in the directory, or returns it when it is already open. */
export async function openBox(name: string, options: OpenBoxOptions): Promise<Box> {
  const boxName = name.toLowerCase();
  return openBoxAt(boxName, boxPaths(options.directory, boxName), options);
}

/** Opens a box over explicit file paths (the inspector is given a data file, not a name). */
export function openBoxAt(name: string, paths: BoxPaths, options: OpenBoxOptions): Promise<Box> {
  if (options.readOnly) return openReadOnly(name, paths, options);
  let boxes = openBoxes.get(options.files);
  if (!boxes) openBoxes.set(options.files, (boxes = new Map()));
  const existing = boxes.get(paths.data);
  if (existing) {
    return existing.then((box) =>
      box instanceof FileBox && box.isClosing
        ? box.close().then(() => openBoxAt(name, paths, options))
        : box,
    );
  }

  const forget = () => {
    if (boxes.get(paths.data) === opening) boxes.delete(paths.data);
  };
  const opening = openWritable(name, paths, options, forget);
  boxes.set(paths.data, opening);
  opening.catch(forget);
  return opening;
}

async function openWritable(
  name: string,
  paths: BoxPaths,
  options: OpenBoxOptions,
  onClose: () => void,
): Promise<Box> {
  const { files, registry } = options;
  const log = options.log ?? (() => undefined);
  await files.makeDirectory(paths.directory);
  // Locked before anything is repaired: another holder may be in the middle of a compaction.
  const lock = await files.acquireLock(paths.lock);
  try {
    await settleDataFile(files, paths, log);
    const bytes = await files.readFile(paths.data);
    const { store, goodLength, unreadable } = loadEntries(
      bytes,
      registry,
      options.setAsideUnreadable,
    );
    for (const frame of unreadable) log(setAsideLine(frame));
    const damaged = goodLength < bytes.length;
    if (damaged) log('Recovering corrupted box.');
    if (damaged || unreadable.length > 0) await keepDamagedCopy(files, paths, bytes, log);
    if (damaged) await files.truncate(paths.data, goodLength);
    const box = new FileBox({
      name,
      paths,
      files,
      registry,
      store,
      writePosition: goodLength,
      lock,
      log,
      onClose,
    });
    if (unreadable.length > 0) {
      // Until it runs the frames stay in the file, and the next opening sets them aside again.
      await box
        .compact()
        .catch((error: unknown) => log(`Could not compact box: ${errorMessage(error)}`));
    }
    return box;
  } catch (error) {
    await releaseQuietly(lock);
    throw error;
  }
}

/**
 * Keeps the file as it was before recovery cuts it, so that what lies past the damage can still
 * be read (the inspector does). One copy: the next recovery replaces it. A copy that cannot be
 * written does not stop the app from opening its box.
 */
async function keepDamagedCopy(
  files: AppFiles,
  paths: BoxPaths,
  bytes: Uint8Array,
  log: (line: string) => void,
): Promise<void> {
  try {
    // Whatever is at that name goes first: a link there would have the copy written through it.
    await files.remove(paths.damaged);
    await files.writeFile(paths.damaged, bytes);
    await files.flush(paths.damaged);
  } catch (error) {
    log(`Could not keep a copy of the damaged box: ${errorMessage(error)}`);
  }
}

function setAsideLine({ key, offset, error }: UnreadableFrame): string {
  const what = key === undefined ? 'an entry' : `the entry ${JSON.stringify(key)}`;
  return `Set aside ${what} at byte ${offset}, which cannot be read (the box as it was is kept beside it): ${errorMessage(error)}`;
}

/** Leaves exactly one data file behind whatever a crash during compaction left. */
async function settleDataFile(files: AppFiles, paths: BoxPaths, log: (line: string) => void) {
  const [dataExists, compactionExists] = await Promise.all([
    files.exists(paths.data),
    files.exists(paths.compaction),
  ]);
  if (dataExists && compactionExists) {
    await files.remove(paths.compaction);
  } else if (!dataExists && compactionExists) {
    log('Restoring compacted file.');
    await files.rename(paths.compaction, paths.data);
  } else if (!dataExists) {
    await files.writeFile(paths.data, new Uint8Array(0));
  }
}

async function openReadOnly(name: string, paths: BoxPaths, options: OpenBoxOptions): Promise<Box> {
  const { files, registry } = options;
  // What an opening would use: the data file, else the compaction file it would restore.
  let source: string | undefined;
  if (await files.exists(paths.data)) source = paths.data;
  else if (await files.exists(paths.compaction)) source = paths.compaction;
  if (!source) throw new BoxError(`No box file at ${paths.data}.`);
  const { store, goodLength } = loadEntries(await files.readFile(source), registry);
  return new FileBox({
    name,
    paths,
    files,
    registry,
    store,
    writePosition: goodLength,
    lock: null,
    log: options.log ?? (() => undefined),
    onClose: () => undefined,
  });
}

async function releaseQuietly(lock: FileLock): Promise<void> {
  try {
    await lock.release();
  } catch {
    // The opening error is the one worth reporting.
  }
}
