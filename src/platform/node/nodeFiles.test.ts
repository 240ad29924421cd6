import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AdapterRegistry, openBox } from '../../state/box';
import { startTimeOf } from './lockOwner';
import { createNodeFiles } from './nodeFiles';

let directory: string;
let files: ReturnType<typeof createNodeFiles>;

beforeEach(() => {
  directory = mkdtempSync(path.join(tmpdir(), 'node-files-'));
  files = createNodeFiles({
    documentsDirectory: directory,
    temporaryDirectory: `${directory}/tmp`,
  });
});

afterEach(() => rmSync(directory, { recursive: true, force: true }));

const at = (name: string) => path.join(directory, name);
/**
 * Latin-1 turns each byte into exactly one character, so zero bytes and lengths stay visible in
 * the comparison.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('files', () => {
  test('writeAt creates a missing file, overwrites in place and grows it', async () => {
    await files.writeAt(at('f'), 0, Buffer.from('hello'));
    await files.writeAt(at('f'), 1, Buffer.from('EY'));
    // The file ends at 5 after "hEYlo", so writing at 7 leaves bytes 5 and 6 as zeros and gives a
    // size of 8.
    await files.writeAt(at('f'), 7, Buffer.from('!'));
    expect(text(await files.readFile(at('f')))).toBe('hEYlo\0\0!');
    expect(await files.size(at('f'))).toBe(8);
  });

  test('truncate, rename over an existing file, remove, exists', async () => {
    await files.writeFile(at('a'), Buffer.from('abcdef'));
    await files.writeFile(at('b'), Buffer.from('old'));
    await files.truncate(at('a'), 2);
    // "ab" at the new path shows both that the truncated content moved and that nothing of "old"
    // remained.
    await files.rename(at('a'), at('b'));
    expect(text(await files.readFile(at('b')))).toBe('ab');
    expect(await files.exists(at('a'))).toBe(false);
    await files.remove(at('b'));
    await files.remove(at('b')); // already gone: no error
    expect(await files.exists(at('b'))).toBe(false);
    // Unlike remove and exists, size treats a missing file as an error.
    await expect(files.size(at('b'))).rejects.toThrow();
  });

  test('makeDirectory creates parents and accepts an existing directory', async () => {
    await files.makeDirectory(at('x/y/z'));
    await files.makeDirectory(at('x/y/z'));
    expect(existsSync(at('x/y/z'))).toBe(true);
    expect(await files.temporaryDirectory()).toBe(`${directory}/tmp`);
  });

  test('flush syncs a file or a directory and fails for a missing path', async () => {
    await files.writeFile(at('f'), Uint8Array.of(1));
    await files.flush(at('f'));
    await files.flush(directory);
    await expect(files.flush(at('missing'))).rejects.toThrow(/ENOENT/);
  });

  test('readFile gives a plain view of exactly the file', async () => {
    await files.writeFile(at('f'), Uint8Array.of(1, 2, 3));
    const bytes = await files.readFile(at('f'));
    // A Buffer is a subclass of Uint8Array and would pass an instanceof check; comparing the
    // constructor rules it out.
    expect(bytes.constructor).toBe(Uint8Array);
    expect(Array.from(bytes)).toEqual([1, 2, 3]);
  });
});

describe('locks', () => {
  const ownerIn = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as { pid: number };
  // The parent is a live process other than this one. Where no start time can be read it is
  // undefined, and JSON.stringify leaves the field out.
  const parent = () => ({ pid: process.ppid, start: startTimeOf(process.ppid) });

  test('a lock held by this process cannot be taken again until released', async () => {
    const lock = await files.acquireLock(at('box.lock'));
    await expect(files.acquireLock(at('box.lock'))).rejects.toThrow(/already held by this process/);
    expect(ownerIn(at('box.lock')).pid).toBe(process.pid);
    await lock.release();
    expect(existsSync(at('box.lock'))).toBe(false);
    await (await files.acquireLock(at('box.lock'))).release();
  });

  test.each([['its id and start time', () => JSON.stringify(parent())]])(
    'a lock held by another live process, named by %s, cannot be taken',
    async (_name, owner) => {
      writeFileSync(at('box.lock'), owner());
      const before = readFileSync(at('box.lock'));
      await expect(files.acquireLock(at('box.lock'))).rejects.toThrow(
        `held by process ${process.ppid}`,
      );
      expect(readFileSync(at('box.lock'))).toEqual(before);
    },
  );

  test.each([
    ['a process that has ended', () => String(spawnSync(process.execPath, ['-e', '0']).pid)],
    ['no readable owner', () => 'garbage'],
    [
      'a live process id reused since: another start time',
      () => JSON.stringify({ ...parent(), start: '1' }),
    ],
    ['a live process id of an earlier boot', () => JSON.stringify({ ...parent(), boot: 'gone' })],
    ['the bare id of a live process (older versions)', () => String(process.ppid)],
    [
      'the id of a live process without its start time',
      () => JSON.stringify({ pid: process.ppid }),
    ],
    ['0, the process group', () => '0'],
    ['pid 0 in the present form', () => JSON.stringify({ ...parent(), pid: 0 })],
    ['pid 1, always running', () => JSON.stringify({ pid: 1 })],
    ['pid 1 with a start time', () => JSON.stringify({ ...parent(), pid: 1 })],
    ['a list', () => JSON.stringify([process.ppid])],
  ])('a lock left by %s is taken over', async (_name, owner) => {
    writeFileSync(at('box.lock'), owner());
    const lock = await files.acquireLock(at('box.lock'));
    expect(ownerIn(at('box.lock')).pid).toBe(process.pid);
    expect(readdirSync(directory)).toEqual(['box.lock']);
    await lock.release();
  });

  test('drafts of a taker killed before it linked them are swept; a live taker keeps its own', async () => {
    const dead = spawnSync(process.execPath, ['-e', '0']).pid;
    writeFileSync(at(`box.lock.${dead}.1`), 'x');
    writeFileSync(at(`box.lock.${dead}.27`), 'x');
    writeFileSync(at(`box.lock.${process.ppid}.3`), 'x');
    writeFileSync(at('other.lock.1.2'), 'x');
    const lock = await files.acquireLock(at('box.lock'));
    expect(readdirSync(directory).sort()).toEqual(
      ['box.lock', `box.lock.${process.ppid}.3`, 'other.lock.1.2'].sort(),
    );
    await lock.release();
  });

  test('a claim left by a taker that died does not block the takeover', async () => {
    // A taker died while it held the claim on a stale lock: the claim is stale too.
    writeFileSync(at('box.lock'), 'garbage');
    // The claim's name carries the first 16 hex digits of the SHA-256 of the stale lock's content.
    // It has to match the name the lock code derives; otherwise the planted claim would stay
    // behind and fail the listing below.
    const digest = createHash('sha256').update('garbage').digest('hex').slice(0, 16);
    writeFileSync(
      at(`box.lock.${digest}.claim`),
      String(spawnSync(process.execPath, ['-e', '0']).pid),
    );
    const lock = await files.acquireLock(at('box.lock'));
    expect(ownerIn(at('box.lock')).pid).toBe(process.pid);
    expect(readdirSync(directory)).toEqual(['box.lock']);
    await lock.release();
  });
});

test('a box held open by another process cannot be opened until that process dies', async () => {
  const child = spawn(process.execPath, [
    '--import',
    'tsx',
    `${__dirname}/test-support/holdBox.ts`,
    directory,
  ]);
  // Waiting for the child's first output keeps the attempt below from running before the child has
  // reported the box open.
  const said = await new Promise<string>((resolve) =>
    child.stdout.once('data', (data) => resolve(String(data))),
  );
  expect(said).toBe('open\n');
  const options = { directory, files, registry: new AdapterRegistry() };
  // The expected id is the spawned process itself, as tsx is loaded into it through --import.
  await expect(openBox('tandor', options)).rejects.toThrow(`held by process ${child.pid}`);

  // Listens before the kill, so the exit event cannot be missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGKILL'); // no chance to release: the lock file stays behind
  // Until the process has gone its id still counts as running, and the lock would still be
  // refused.
  await exited;
  expect(existsSync(at('tandor.lock'))).toBe(true);
  const box = await openBox('tandor', options);
  // The value under "holder" is still readable after the kill, so the takeover kept the box's
  // content.
  expect(box.get('holder')).toBe(child.pid);
  await box.close();
}, 20_000);
