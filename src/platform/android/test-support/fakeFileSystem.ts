// expo-file-system's File, Directory and Paths over the fake phone, for the calls the app
// makes, as android/src/main/java/expo/modules/filesystem/ does them. A file:// URI is a
// plain file (unifiedfile/JavaFile.kt); a content URI of the documents provider is a SAF
// document (unifiedfile/SAFDocumentFile.kt), read through the provider's checks.
import { CACHE_DIR, FILES_DIR, JavaException, fakeAndroid, nameOf, parentOf } from './fakeAndroid';
import { addressOf, requireReadable } from './fakeDocumentsProvider';

type Part = string | { uri: string };

/** Paths.join: the first part is a URI, the others names appended to its path. */
function joined(parts: Part[]): string {
  const [first, ...rest] = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  return rest.reduce((uri, name) => `${uri.replace(/\/$/, '')}/${encodeURIComponent(name)}`, first);
}

function pathOf(uri: string): string {
  if (!uri.startsWith('file://'))
    throw new Error(`This method cannot be used with content URIs: ${uri}`);
  const path = decodeURIComponent(uri.slice('file://'.length));
  return path.length > 1 ? path.replace(/\/$/, '') : path;
}

const isContentUri = (uri: string) => uri.startsWith('content://');

/** A module function's failure as JavaScript sees it (FunctionCallException). */
function rejected(method: string, cause: unknown): Error {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new Error(`Call to function '${method}' has been rejected.\n→ Caused by: ${reason}`);
}

function call<T>(method: string, body: () => T): T {
  try {
    return body();
  } catch (error) {
    throw rejected(method, error);
  }
}

class FakeFileHandle {
  offset: number | null = 0;
  constructor(private readonly path: string) {}
  get size(): number | null {
    return fakeAndroid.files.get(this.path)?.length ?? null;
  }
  writeBytes(bytes: Uint8Array): void {
    const start = this.offset ?? 0;
    const old = fakeAndroid.files.get(this.path) ?? new Uint8Array(0);
    const next = new Uint8Array(Math.max(old.length, start + bytes.length));
    next.set(old);
    next.set(bytes, start);
    fakeAndroid.files.set(this.path, next);
    this.offset = start + bytes.length;
  }
  close(): void {}
}

export class FakeFile {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }

  get parentDirectory(): FakeDirectory {
    return new FakeDirectory(`file://${parentOf(pathOf(this.uri))}`);
  }

  // FileSystemFile.exists: a SAF document exists when the provider's query finds it, and the
  // query fails quietly (false) without a grant (DocumentFile.exists).
  get exists(): boolean {
    if (isContentUri(this.uri)) {
      try {
        return fakeAndroid.files.has(requireReadable(this.uri));
      } catch {
        return false;
      }
    }
    return fakeAndroid.files.has(pathOf(this.uri));
  }

  get size(): number | null {
    return fakeAndroid.files.get(pathOf(this.uri))?.length ?? null;
  }

  // FileSystemFile.create: refuses content URIs and an existing file; the parent must exist.
  create(): void {
    call('FileSystemFile.create', () => {
      if (isContentUri(this.uri))
        throw new Error('File.create function does not work with SAF content:// uris');
      const path = pathOf(this.uri);
      if (fakeAndroid.files.has(path)) throw new Error('Unable to create file: it already exists');
      if (!fakeAndroid.directories.has(parentOf(path)))
        throw new JavaException('java.io.IOException', 'No such file or directory');
      fakeAndroid.files.set(path, new Uint8Array(0));
    });
  }

  // FileSystemFile.write(TypedArray): creates a missing file, then replaces the content.
  write(bytes: Uint8Array): void {
    if (!this.exists) this.create();
    call('FileSystemFile.write', () => fakeAndroid.writeFile(pathOf(this.uri), bytes));
  }

  // FileSystemFile.bytes: the whole content through file.inputStream(); for a document the
  // provider checks the grant first (SecurityException), then opens the file
  // (FileNotFoundException when it is gone or cannot be opened).
  async bytes(): Promise<Uint8Array> {
    return call('FileSystemFile.bytes', () => {
      if (isContentUri(this.uri)) {
        if (addressOf(this.uri) === null)
          throw new JavaException(
            'java.lang.IllegalStateException',
            `Unable to open input stream for URI: ${this.uri}`,
          );
        return fakeAndroid.readFile(requireReadable(this.uri));
      }
      const path = pathOf(this.uri);
      if (fakeAndroid.directories.has(path)) throw new Error('Invalid type: expected a file');
      return fakeAndroid.readFile(path);
    });
  }

  // FileSystemPath.delete: a missing file is an error.
  delete(): void {
    call('FileSystemFile.delete', () => {
      if (!fakeAndroid.files.delete(pathOf(this.uri))) {
        throw new Error(`Unable to delete file: uri '${this.uri}' does not exist`);
      }
    });
  }

  open(): FakeFileHandle {
    // RandomAccessFile in "rw" mode creates a missing file (FileSystemFileHandle.forJavaFile).
    const path = pathOf(this.uri);
    if (!fakeAndroid.files.has(path)) fakeAndroid.writeFile(path, new Uint8Array(0));
    return new FakeFileHandle(path);
  }

  // fsops/CopyMoveStrategy.kt: the destination's folder must exist; an existing destination
  // needs overwrite.
  async move(to: FakeFile, options?: { overwrite?: boolean }): Promise<void> {
    call('FileSystemFile.move', () => {
      const from = pathOf(this.uri);
      const target = pathOf(to.uri);
      const bytes = fakeAndroid.readFile(from);
      if (!fakeAndroid.directories.has(parentOf(target)))
        throw new Error('Destination does not exist');
      if (fakeAndroid.files.has(target) && !options?.overwrite)
        throw new Error('Destination already exists');
      fakeAndroid.files.delete(from);
      fakeAndroid.files.set(target, bytes);
    });
    (this as { uri: string }).uri = to.uri;
  }

  get name(): string {
    return nameOf(pathOf(this.uri));
  }
}

export class FakeDirectory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = `${joined(parts).replace(/\/$/, '')}/`;
  }

  get exists(): boolean {
    return fakeAndroid.directories.has(pathOf(this.uri));
  }

  // FileSystemDirectory.create: idempotent skips an existing folder; intermediates is mkdirs.
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    call('FileSystemDirectory.create', () => {
      const path = pathOf(this.uri);
      if (fakeAndroid.directories.has(path)) {
        if (options.idempotent) return;
        throw new Error('Unable to create directory: it already exists');
      }
      if (!options.intermediates && !fakeAndroid.directories.has(parentOf(path))) {
        throw new Error(
          'Unable to create directory: directory already exists or could not be created',
        );
      }
      fakeAndroid.makeDirectories(path);
    });
  }

  // FileSystemDirectory.listAsRecords: the files and folders directly inside, which the
  // JavaScript side turns into File and Directory objects.
  list(): (FakeFile | FakeDirectory)[] {
    return call('FileSystemDirectory.listAsRecords', () => {
      const path = pathOf(this.uri);
      const inside = (other: string) => other !== path && parentOf(other) === path;
      return [
        ...[...fakeAndroid.files.keys()]
          .filter(inside)
          .map((file) => new FakeFile(`file://${file}`)),
        ...[...fakeAndroid.directories]
          .filter(inside)
          .map((folder) => new FakeDirectory(`file://${folder}`)),
      ];
    });
  }

  // FileSystemPath.delete: a folder goes with everything in it.
  delete(): void {
    call('FileSystemDirectory.delete', () => {
      const path = pathOf(this.uri);
      if (!fakeAndroid.directories.has(path))
        throw new Error(`Unable to delete: uri '${this.uri}' does not exist`);
      const inside = (other: string) => other === path || other.startsWith(`${path}/`);
      for (const file of [...fakeAndroid.files.keys()])
        if (inside(file)) fakeAndroid.files.delete(file);
      for (const folder of [...fakeAndroid.directories])
        if (inside(folder)) fakeAndroid.directories.delete(folder);
    });
  }
}

/** The module as `import ... from 'expo-file-system'` gives it. */
export function expoFileSystemFake() {
  return {
    File: FakeFile,
    Directory: FakeDirectory,
    FileMode: { ReadWrite: 'rw', ReadOnly: 'r', WriteOnly: 'w', Append: 'wa', Truncate: 'wt' },
    Paths: {
      // Context.filesDir and cacheDir.
      get document() {
        return new FakeDirectory(`file://${FILES_DIR}`);
      },
      get cache() {
        return new FakeDirectory(`file://${CACHE_DIR}`);
      },
      // FileSystemModule "info": exists only with read permission, which the app's folders have.
      info(uri: string) {
        const path = pathOf(uri);
        const isDirectory = fakeAndroid.directories.has(path);
        const exists = isDirectory || fakeAndroid.files.has(path);
        return { exists, isDirectory: exists ? isDirectory : null };
      },
    },
  };
}
