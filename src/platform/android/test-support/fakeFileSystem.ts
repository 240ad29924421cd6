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
  constructor(
    private readonly path: string,
    private readonly readOnly = false,
  ) {}
  get size(): number | null {
    return fakeAndroid.files.get(this.path)?.length ?? null;
  }
  // FileSystemFileHandle.write: FileChannel.write in a loop until every byte is written.
  writeBytes(bytes: Uint8Array): void {
    // FileMode.ensureCanWrite
    if (this.readOnly) throw new Error('Cannot write. File opened in read-only mode.');
    let written = 0;
    while (written < bytes.length) {
      const room = fakeAndroid.spaceLeft;
      const chunk = bytes.subarray(
        written,
        written + Math.min(fakeAndroid.channelWriteLimit, room),
      );
      if (chunk.length === 0) {
        // UnableToWriteHandleException around the IOException of a full disk.
        throw new Error(
          "Unable to write to a file handle: 'write failed: ENOSPC (No space left on device)'",
        );
      }
      fakeAndroid.spaceLeft -= chunk.length;
      const start = this.offset ?? 0;
      const old = fakeAndroid.files.get(this.path) ?? new Uint8Array(0);
      const next = new Uint8Array(Math.max(old.length, start + chunk.length));
      next.set(old);
      next.set(chunk, start);
      fakeAndroid.files.set(this.path, next);
      this.offset = start + chunk.length;
      written += chunk.length;
    }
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

  // FileSystemPath.modificationTime: java.io.File.lastModified(), 0 for a missing file.
  get lastModified(): number | null {
    return fakeAndroid.files.lastModified(pathOf(this.uri));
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

  // FileSystemFile.write(TypedArray): creates a missing file; FileOutputStream empties it,
  // then one FileChannel.write, whose count is ignored, may write only part of the bytes.
  write(bytes: Uint8Array): void {
    if (!this.exists) this.create();
    call('FileSystemFile.write', () => {
      const path = pathOf(this.uri);
      fakeAndroid.writeFile(path, new Uint8Array(0));
      fakeAndroid.writeFile(path, bytes.subarray(0, fakeAndroid.channelWriteLimit));
    });
  }

  // FileSystemFile.bytes: the whole content through file.inputStream(); for a document the
  // provider checks the grant first (SecurityException), then opens the file
  // (FileNotFoundException when it is gone or cannot be opened).
  async bytes(): Promise<Uint8Array> {
    return call('FileSystemFile.bytes', () => {
      if (!isContentUri(this.uri) && fakeAndroid.directories.has(pathOf(this.uri)))
        throw new Error('Invalid type: expected a file');
      return this.openedBytes();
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

  open(mode?: string): FakeFileHandle {
    if (isContentUri(this.uri)) {
      // FileSystemFile.openHandle: a document opens read-only by default, through the
      // provider's openFileDescriptor (FileSystemFileHandle.forContentURI) and its checks.
      if ((mode ?? 'r') !== 'r') throw new Error(`The fake opens documents read-only, not ${mode}`);
      return call('FileSystemFile.open', () => {
        if (addressOf(this.uri) === null)
          throw new JavaException(
            'java.lang.IllegalStateException',
            `File handle is not supported for ${this.uri}`,
          );
        const path = requireReadable(this.uri);
        fakeAndroid.readFile(path);
        return new FakeFileHandle(path, true);
      });
    }
    // RandomAccessFile in "rw" mode creates a missing file; Truncate then empties it
    // (FileSystemFileHandle.forJavaFile).
    const path = pathOf(this.uri);
    if (!fakeAndroid.files.has(path) || mode === 'wt')
      fakeAndroid.writeFile(path, new Uint8Array(0));
    return new FakeFileHandle(path);
  }

  // FileSystemPath.copy to a file. validateType: a folder where the copy goes refuses. Then
  // fsops/CopyMoveStrategy.kt LocalFile.prepareAsDestination: the source's name, which for a
  // document is a provider query failing quietly (SAFDocumentFile.fileName is null when it is
  // gone or the grant is lost); the destination's folder must exist; an existing file goes
  // (overwrite) or refuses. Then DestinationSink.kt LocalFile.receiveFrom: a document goes
  // through copyFileWithChannelFallback (fsops/Utilities.kt), which opens it with the
  // provider's checks before it opens the file; a full disk leaves part of the copy.
  async copy(to: FakeFile, options?: { overwrite?: boolean }): Promise<void> {
    call('FileSystemFile.copy', () => {
      const target = pathOf(to.uri);
      if (fakeAndroid.directories.has(target))
        throw new Error('A folder with the same name already exists in the file location');
      if (this.sourceName() === null)
        throw new JavaException('java.lang.IllegalArgumentException', 'Source has no file name');
      if (!fakeAndroid.directories.has(parentOf(target)))
        throw new Error('The destination path does not exist');
      if (fakeAndroid.files.has(target)) {
        if (!options?.overwrite) throw new Error('Destination already exists');
        fakeAndroid.files.delete(target);
      }
      fakeAndroid.writeFile(target, this.openedBytes());
    });
  }

  private sourceName(): string | null {
    if (!isContentUri(this.uri)) return this.name;
    // ContentProviderFile.fileName falls back on the URI's last segment.
    if (addressOf(this.uri) === null) return nameOf(decodeURIComponent(this.uri));
    try {
      const path = requireReadable(this.uri);
      return fakeAndroid.files.has(path) ? nameOf(path) : null;
    } catch {
      return null;
    }
  }

  /** The content as an input stream gives it (SAFDocumentFile.inputStream). */
  private openedBytes(): Uint8Array {
    if (!isContentUri(this.uri)) return fakeAndroid.readFile(pathOf(this.uri));
    if (addressOf(this.uri) === null)
      throw new JavaException(
        'java.lang.IllegalStateException',
        `Unable to open input stream for URI: ${this.uri}`,
      );
    return fakeAndroid.readFile(requireReadable(this.uri));
  }

  // fsops/CopyMoveStrategy.kt: the destination's folder must exist; an existing destination
  // needs overwrite and is deleted first (LocalFile.prepareAsDestination), then
  // File.renameTo moves the file, its modified time with it: two steps, not one.
  async move(to: FakeFile, options?: { overwrite?: boolean }): Promise<void> {
    call('FileSystemFile.move', () => {
      const from = pathOf(this.uri);
      const target = pathOf(to.uri);
      fakeAndroid.readFile(from); // A source that does not open fails first.
      if (!fakeAndroid.directories.has(parentOf(target)))
        throw new Error('Destination does not exist');
      if (fakeAndroid.files.has(target)) {
        if (!options?.overwrite) throw new Error('Destination already exists');
        fakeAndroid.files.delete(target);
      }
      fakeAndroid.files.move(from, target);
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
