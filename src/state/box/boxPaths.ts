import { BoxError } from './errors';

export const DATA_EXTENSION = '.box';
const COMPACTION_SUFFIX = 'c';
const LOCK_EXTENSION = '.lock';
const DAMAGED_SUFFIX = '.damaged';

export interface BoxPaths {
  directory: string;
  /** All frames, in the order written. */
  data: string;
  /** The compacted copy while a compaction runs. */
  compaction: string;
  lock: string;
  /** The whole data file as it was before the last recovery cut it. */
  damaged: string;
}

function checkBoxName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new BoxError(`Invalid box name: "${name}".`);
  }
}

/** The files of box `name` (already lower-cased) in `directory`, trailing "/" removed. */
export function boxPaths(directory: string, name: string): BoxPaths {
  checkBoxName(name);
  const trimmed = directory.replace(/\/+$/, '');
  const base = `${trimmed}/${name}`;
  return {
    directory: trimmed === '' ? '/' : trimmed,
    data: base + DATA_EXTENSION,
    compaction: base + DATA_EXTENSION + COMPACTION_SUFFIX,
    lock: base + LOCK_EXTENSION,
    damaged: base + DATA_EXTENSION + DAMAGED_SUFFIX,
  };
}

/** The files that go with a data file at any path (the inspector is given a path, not a name). */
export function pathsForDataFile(dataPath: string): BoxPaths {
  const slash = dataPath.lastIndexOf('/');
  const directory = slash < 0 ? '.' : slash === 0 ? '/' : dataPath.slice(0, slash);
  const base = dataPath.endsWith(DATA_EXTENSION)
    ? dataPath.slice(0, -DATA_EXTENSION.length)
    : dataPath;
  return {
    directory,
    data: dataPath,
    compaction: dataPath + COMPACTION_SUFFIX,
    lock: base + LOCK_EXTENSION,
    damaged: dataPath + DAMAGED_SUFFIX,
  };
}
