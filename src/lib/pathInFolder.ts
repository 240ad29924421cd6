// Names read back from files or listings are outside input: a path built from one must not
// leave the folder it is meant for ("..", a separator, NUL or an empty name would).

const UNSAFE_CHARACTERS = /[/\\\0]/;

/** True when the name is one segment that stays where it is put. */
export function isPlainName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !UNSAFE_CHARACTERS.test(name);
}

export class PathOutsideFolderError extends Error {
  constructor(
    readonly folder: string,
    readonly relative: string,
  ) {
    super(`"${relative}" would leave the folder ${folder}`);
    this.name = 'PathOutsideFolderError';
  }
}

/**
 * `folder/relative`, where relative is one plain name or several joined by "/"; throws
 * PathOutsideFolderError for anything else.
 */
export function pathInFolder(folder: string, relative: string): string {
  if (!relative.split('/').every(isPlainName)) throw new PathOutsideFolderError(folder, relative);
  return `${folder.replace(/\/+$/, '')}/${relative}`;
}
