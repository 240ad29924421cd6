import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createNodeFiles } from '../src/platform/node';
import { AdapterRegistry, classType, openBox, ZonedDateTime, type BoxKey } from '../src/state/box';
import { writeFrame } from '../src/state/box/frames';
import { ValueWriter } from '../src/state/box/valueWriter';
import {
  MediaStatusType,
  registerAppAdapters,
  StatusStatModel,
  StatusStatType,
  SUPPORTED_APPS,
  SUPPORTED_LANGUAGES,
  ThemeMode,
} from '../src/state/records';
import { runBoxCommand } from './box';

let directory: string;
let file: string;

// A fresh directory per test lets the tests compare the whole listing, so a leftover lock,
// compaction file or damaged copy shows up as an extra name.
beforeEach(() => {
  directory = mkdtempSync(path.join(tmpdir(), 'box-tool-'));
  file = path.join(directory, 'tandor.box');
});

afterEach(() => rmSync(directory, { recursive: true, force: true }));

/**
 * Opens the box at the shared path and closes it before returning, so the raw bytes can be read or
 * changed afterwards. Each put adds a frame even for a key already present: two writes of theme
 * give two frames and one live entry. With no writes it still opens the box, which is enough to
 * trigger recovery of a damaged tail.
 */
async function writeBox(writes: [BoxKey, unknown][], deletes: BoxKey[] = []) {
  const registry = new AdapterRegistry();
  registerAppAdapters(registry);
  const files = createNodeFiles({ documentsDirectory: directory, temporaryDirectory: directory });
  const box = await openBox('tandor', { directory, files, registry });
  for (const [key, value] of writes) await box.put(key, value);
  for (const key of deletes) await box.delete(key);
  await box.close();
}

/** Frames the normal adapters cannot read back: a stored number without adapter, a bad record. */
function appendForeignFrame(typeId: 36 | 33) {
  class Foreign {}
  const registry = new AdapterRegistry();
  // Stored type ids lie 32 above the registered ones: 36 is registered here as 4, which the app's
  // adapters do not know, and 33 as 1, which is the app's language record. The fields written
  // below leave out code, so reading id 33 back fails on that record's own rules.
  registry.addAdapter(
    {
      handledType: classType(Foreign),
      write: (writer) => writer.writeValue({ name: 'English', icon: 'GB.svg' }),
      read: () => new Foreign(),
    },
    typeId - 32,
  );
  const writer = new ValueWriter(registry);
  writeFrame(writer, 'language', new Foreign(), false);
  // The frame is complete and its checksum good, so the reader reports an error for it instead of
  // treating it as a damaged tail.
  writeFileSync(file, Buffer.concat([readFileSync(file), writer.bytes()]));
}

async function run(...args: string[]) {
  let stdout = '';
  let stderr = '';
  // The stdout callback returns nothing, so the command never waits here; waiting on a full pipe
  // is exercised only by the child process tests.
  const code = await runBoxCommand(args, {
    stdout: (text) => {
      stdout += text;
    },
    stderr: (text) => (stderr += text),
  });
  return { code, stdout, stderr };
}

/**
 * The size, 2 to the power 40, does not fit in 32 bits, so it would come back changed if numbers
 * were cut to that width. Months count from zero in Date.UTC, so 11 is December.
 */
const stat = new StatusStatModel({
  type: StatusStatType.share,
  statusType: MediaStatusType.video,
  size: 2 ** 40,
  createdAt: new Date(Date.UTC(2024, 11, 24, 18, 30)),
  path: '/statuses/v.mp4',
});

describe('dump', () => {
  test('prints every live entry as JSON and leaves the file as it was', async () => {
    await writeBox(
      [
        ['theme', ThemeMode.system],
        ['language', SUPPORTED_LANGUAGES[1]],
        ['app', SUPPORTED_APPS[1]],
        ['statusStats', [stat]],
        [
          42,
          {
            nothing: null,
            yes: true,
            pi: 3.25,
            bytes: Uint8Array.of(0, 255),
            ints: new Map([[1, 'one']]),
          },
        ],
        ['gone', 1],
        ['theme', ThemeMode.dark],
      ],
      ['gone'],
    );
    const before = readFileSync(file);
    const { code, stdout, stderr } = await run('dump', file);
    expect([code, stderr]).toEqual([0, '']);
    // Laid out as JSON.stringify with two spaces, entries in the order of the box.
    expect(stdout).toMatch(/^{\n  "theme": "dark",\n/);
    // Indent grows by two per level: the members of 42 sit at four spaces and the byte values at
    // six.
    expect(stdout).toContain('\n    "bytes": [\n      0,\n      255\n    ],\n');
    // This comparison ignores key order, and parsing moves the integer-like key 42 to the front
    // anyway, so order is checked on the raw text above.
    expect(JSON.parse(stdout)).toEqual({
      theme: 'dark',
      language: { name: 'Swahili', code: 'sw', icon: 'TZ.svg' },
      app: {
        name: 'WA Business',
        paths: ['Android%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses'],
        icon: 'whatsapp_business_icon.svg',
      },
      statusStats: [
        {
          type: 'share',
          statusType: 'video',
          size: 2 ** 40,
          createdAt: '2024-12-24T18:30:00.000Z',
          path: '/statuses/v.mp4',
        },
      ],
      '42': { nothing: null, yes: true, pi: 3.25, bytes: [0, 255], ints: { '1': 'one' } },
    });
    // Dump reads the file without opening the box as the app does, so neither the superseded theme
    // frame nor the deleted entry is compacted away.
    expect(readFileSync(file)).toEqual(before);
    expect(readdirSync(directory)).toEqual(['tandor.box']);
  });

  test('warns of a damaged tail with its offset and still prints the good entries', async () => {
    await writeBox([['theme', ThemeMode.light]]);
    const good = readFileSync(file).length;
    // Three bytes cannot even hold the four-byte length that starts a frame, so the good part ends
    // exactly where the theme frame does.
    writeFileSync(file, Buffer.concat([readFileSync(file), Buffer.from([9, 0, 0])]));
    const { code, stdout, stderr } = await run('dump', file);
    // A damaged tail is only a warning for dump; verify is the command that turns it into exit
    // code 1.
    expect(code).toBe(0);
    expect(JSON.parse(stdout)).toEqual({ theme: 'light' });
    expect(stderr).toBe(
      `warning: damaged tail from offset ${good} (3 bytes) would be cut off by the app\n`,
    );
    expect(readFileSync(file).length).toBe(good + 3);
  });

  test('a file that is no box is damaged from offset 0', async () => {
    // Taken as a little-endian frame length, the first four characters give about 1.75 billion,
    // far more than the 17 bytes present.
    writeFileSync(file, '{"theme": "dark"}');
    const { stdout, stderr } = await run('dump', file);
    expect(JSON.parse(stdout)).toEqual({});
    expect(stderr).toMatch(/^warning: damaged tail from offset 0 /);
  });

  test('a date holding no valid time is shown as null, with a warning naming where it is', async () => {
    // The last entry guards the epoch: its time value is 0, which is falsy but valid, so it must
    // print as a date and raise no warning.
    await writeBox([
      ['when', new Date(NaN)],
      ['log', [1, { at: new ZonedDateTime(new Date(NaN), 60) }]],
      ['fine', new Date(0)],
    ]);
    const { code, stdout, stderr } = await run('dump', file);
    expect(code).toBe(0);
    expect(JSON.parse(stdout)).toEqual({
      when: null,
      log: [1, { at: null }],
      fine: '1970-01-01T00:00:00.000Z',
    });
    // Warnings come in the order the values are walked. The second path is built up on the way
    // down: log, then [1] for the list index, then .at for the member.
    expect(stderr).toBe(
      'warning: when holds a date that is no valid time; shown as null\n' +
        'warning: log[1].at holds a date that is no valid time; shown as null\n',
    );
  });
});

describe('a box that only has its compaction file left (a crash during compaction)', () => {
  // Records what both commands print while the data file is still in place, then renames
  // tandor.box to tandor.boxc. The recorded results are keyed by command name so that the
  // parameterised test can pick its own.
  async function onlyCompactionFile() {
    await writeBox([
      ['theme', ThemeMode.light],
      ['theme', ThemeMode.dark],
    ]);
    const expected = { dump: await run('dump', file), verify: await run('verify', file) };
    renameSync(file, `${file}c`);
    return expected;
  }
  // FILE is filled in inside each test, because the path is not set until beforeEach runs, after
  // this line has been evaluated.
  const note = `note: no data file; reading the compaction file ${'FILE'}c, which the app moves into place when it opens the box\n`;

  test.each(['dump', 'verify'] as const)(
    '%s reads it as the app would restore it',
    async (command) => {
      const expected = (await onlyCompactionFile())[command];
      const { code, stdout, stderr } = await run(command, file);
      expect([code, stdout]).toEqual([expected.code, expected.stdout]);
      expect(stderr).toBe(note.replace('FILE', file));
      // Reading must not restore anything: the compaction file keeps its name and no data file
      // appears.
      expect(readdirSync(directory)).toEqual(['tandor.boxc']);
    },
  );

  test('compact moves it into place first, as the app does', async () => {
    const expected = await onlyCompactionFile();
    const { code, stdout, stderr } = await run('compact', file);
    expect(code).toBe(0);
    // Both writes used the key theme, so one frame remains.
    expect(stdout).toMatch(/^compacted: 1 frames, \d+ -> \d+ bytes\n$/);
    // The note comes first because the command looks for its source, to measure the size before,
    // ahead of opening the box, and it is the opening that logs the restore.
    expect(stderr).toBe(`${note.replace('FILE', file)}Restoring compacted file.\n`);
    expect(readdirSync(directory)).toEqual(['tandor.box']);
    expect((await run('dump', file)).stdout).toBe(expected.dump.stdout);
  });
});

describe('verify', () => {
  test('a whole good file: frame count and length, exit 0', async () => {
    await writeBox([
      ['theme', ThemeMode.light],
      ['theme', ThemeMode.dark],
    ]);
    const { code, stdout } = await run('verify', file);
    expect(code).toBe(0);
    // Frames are counted, not live entries: the replaced light theme still counts, giving 2 for
    // one key.
    expect(stdout).toBe(
      `frames: 2\ngood bytes: ${readFileSync(file).length} of ${readFileSync(file).length}\n`,
    );
  });

  test('a damaged tail: the good prefix, exit 1, nothing cut', async () => {
    await writeBox([['theme', ThemeMode.light]]);
    const good = readFileSync(file).length;
    // The tail is the start of a real frame, so its length field is plausible but its end is
    // missing. With 10 bytes left, the search past the damage has room for two offsets, finds
    // nothing and adds no line.
    writeFileSync(file, Buffer.concat([readFileSync(file), readFileSync(file).subarray(0, 10)]));
    const { code, stdout } = await run('verify', file);
    expect(code).toBe(1);
    expect(stdout).toBe(
      `frames: 1\ngood bytes: ${good} of ${good + 10}\ndamaged tail from offset ${good} would be cut off\n`,
    );
    expect(readFileSync(file).length).toBe(good + 10);
  });
  test('counts the good frames past the damage, which the app would cut off with it', async () => {
    await writeBox([
      ['theme', ThemeMode.light],
      ['language', SUPPORTED_LANGUAGES[2]],
      ['app', SUPPORTED_APPS[0]],
    ]);
    const bytes = readFileSync(file);
    // The first frame's length, stored in its first four bytes, is also the offset where the
    // second frame starts.
    const second = bytes.readUInt32LE(0);
    // The length stays intact and only the checksum stops matching. The search then moves byte by
    // byte from offset 1 to the second frame, and from there jumps a whole frame at a time, which
    // gives the count of 2.
    bytes[6] ^= 0x01; // one bit of the first frame's key
    writeFileSync(file, bytes);
    const { code, stdout } = await run('verify', file);
    expect(code).toBe(1);
    expect(stdout).toBe(
      `frames: 0\ngood bytes: 0 of ${bytes.length}\ndamaged tail from offset 0 would be cut off\n` +
        `past the damage: 2 frames with good checksums, the first at offset ${second}\n`,
    );
  });

  test('names the copy of the damaged file that the last recovery kept', async () => {
    await writeBox([['theme', ThemeMode.light]]);
    const good = readFileSync(file);
    // A length of 40 with a single byte after it: a frame that was begun but never finished.
    const damaged = Buffer.concat([good, Buffer.from([40, 0, 0, 0, 1])]);
    writeFileSync(file, damaged);
    await writeBox([]); // the app opens it and cuts the damaged tail off
    const { code, stdout } = await run('verify', file);
    // Exit code 0, since the box itself is whole again; the kept copy is only mentioned.
    expect(code).toBe(0);
    expect(stdout).toBe(
      `frames: 1\ngood bytes: ${good.length} of ${good.length}\n` +
        `damaged copy: ${file}.damaged (${damaged.length} bytes), the file as it was before the app last cut off a damaged tail\n`,
    );
    expect(readFileSync(`${file}.damaged`)).toEqual(damaged);
  });
});

describe('errors: one line on stderr, exit 2, file untouched', () => {
  test.each<[string, () => void, string[], RegExp]>([
    [
      'an unregistered stored number',
      () => appendForeignFrame(36),
      ['dump'],
      /^box: Cannot read, unknown typeId: 36\. Did you forget to register an adapter\?\n$/,
    ],
    ['the same, when verifying', () => appendForeignFrame(36), ['verify'], /unknown typeId: 36/],
    ['the same, when compacting', () => appendForeignFrame(36), ['compact'], /unknown typeId: 36/],
    [
      'a record breaking its reading rules',
      () => appendForeignFrame(33),
      ['dump'],
      /^box: LanguageModel: "code" is missing\.\n$/,
    ],
  ])('%s', async (_name, damage, [command], message) => {
    // Two frames for one key give compact something to shrink, so an unchanged file proves that it
    // stopped before rewriting anything.
    await writeBox([
      ['theme', ThemeMode.light],
      ['theme', ThemeMode.dark],
    ]);
    // Runs after the box is written, because the helper appends to the file that is already there.
    damage();
    const before = readFileSync(file);
    const { code, stdout, stderr } = await run(command, file);
    expect([code, stdout]).toEqual([2, '']);
    expect(stderr).toMatch(message);
    expect(readFileSync(file)).toEqual(before);
    expect(readdirSync(directory)).toEqual(['tandor.box']);
  });

  // The toString row checks that command names are looked up in a Map, where names inherited from
  // Object do not count as commands. Usage messages carry no "box: " prefix, unlike other errors.
  test.each([
    [['dump', 'missing.box'], /^box: no such file: .*missing\.box\n$/],
    [['compact', 'missing.box'], /^box: no such file/],
    [[], /^usage: /],
    [['show', 'tandor.box'], /^usage: /],
    [['toString', 'tandor.box'], /^usage: /],
    [['dump', 'a.box', 'b.box'], /^usage: /],
  ])('%p', async (args, message) => {
    const { code, stderr } = await run(
      ...args.map((arg) => (arg.endsWith('.box') ? path.join(directory, arg) : arg)),
    );
    expect(code).toBe(2);
    expect(stderr).toMatch(message);
    expect(readdirSync(directory)).toEqual([]);
  });
});

describe('files the tool will not cut or read', () => {
  test('compact refuses a file with no good frame, unless given --force', async () => {
    writeFileSync(file, '{"theme":"dark"}');
    const refused = await run('compact', file);
    expect(refused.code).toBe(2);
    expect(refused.stderr).toMatch(/holds no good frame.*--force/);
    expect(readFileSync(file, 'utf8')).toBe('{"theme":"dark"}');
    const forced = await run('compact', '--force', file);
    expect(forced.code).toBe(0);
    expect(readFileSync(file)).toHaveLength(0);
  });

  test.each([
    ['a FIFO', () => spawnSync('mkfifo', [file])],
    ['a directory', () => mkdirSync(file)],
    ['a link to a box', () => symlinkSync(path.join(directory, 'real.box'), file)],
  ])('%s is refused by every command', async (_name, make) => {
    writeFileSync(path.join(directory, 'real.box'), '');
    make();
    for (const command of ['dump', 'verify', 'compact']) {
      const { code, stderr } = await run(command, file);
      expect([code, stderr]).toEqual([2, `box: not a regular file: ${file}\n`]);
    }
  });

  test('the damaged copy is never written through a link at its name', async () => {
    await writeBox([['theme', ThemeMode.dark]]);
    writeFileSync(file, Buffer.concat([readFileSync(file), Buffer.from([40, 0, 0])]));
    const target = path.join(directory, 'elsewhere');
    writeFileSync(target, 'not the box');
    symlinkSync(target, `${file}.damaged`);
    expect((await run('compact', file)).code).toBe(0);
    expect(readFileSync(target, 'utf8')).toBe('not the box');
    expect(lstatSync(`${file}.damaged`).isFile()).toBe(true);
  });
});

test('compact leaves one frame per live entry and the same contents', async () => {
  // Indexes divisible by 3 go to app and the rest to theme: 10 and 20 writes. Once app is deleted,
  // the one live entry is theme with the value 29.
  await writeBox(
    Array.from({ length: 30 }, (_, i): [BoxKey, unknown] => [i % 3 ? 'theme' : 'app', i]),
    ['app'],
  );
  const dumped = (await run('dump', file)).stdout;
  const { code, stdout } = await run('compact', file);
  expect(code).toBe(0);
  expect(stdout).toMatch(/^compacted: 1 frames, \d+ -> \d+ bytes\n$/);
  expect((await run('dump', file)).stdout).toBe(dumped);
  expect((await run('verify', file)).stdout).toMatch(/^frames: 1\n/);
  // A lock left behind would mean the command had not closed the box.
  expect(existsSync(path.join(directory, 'tandor.lock'))).toBe(false);
});

test('the command line runs the same commands and exit codes', () => {
  // Five bytes are fewer than the smallest frame of 8, so there is no good prefix and nothing to
  // search past the damage.
  writeFileSync(file, Buffer.from([1, 2, 3, 4, 5]));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'box.ts'), 'verify', file],
    {
      encoding: 'utf8',
    },
  );
  expect([result.status, result.stdout]).toEqual([
    1,
    'frames: 0\ngood bytes: 0 of 5\ndamaged tail from offset 0 would be cut off\n',
  ]);
});

describe('a large box', () => {
  /** Peak memory of the command line dumping `box`, and the length of what it printed. */
  async function dumpFromCommandLine(box: string) {
    // A small module preloaded into the child, which reports its peak resident memory on stderr as
    // it exits. Node gives that figure in kilobytes, hence the factor 1024 below.
    const peak =
      'data:text/javascript,process.on("exit",()=>process.stderr.write(`peak ${process.resourceUsage().maxRSS}`))';
    const child = spawn(process.execPath, [
      '--import',
      'tsx',
      '--import',
      peak,
      path.join(__dirname, 'box.ts'),
      'dump',
      box,
    ]);
    let printed = 0;
    let stderr = '';
    // Only the length is kept; holding the roughly 300 million characters here would serve no
    // purpose.
    child.stdout.on('data', (chunk: Buffer) => (printed += chunk.length));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
    // Waits for close rather than exit, because close comes after the output streams have ended,
    // so the peak line has surely arrived. If it were absent the peak would be NaN and the memory
    // check would fail.
    const code = await new Promise((resolve) => child.once('close', resolve));
    return { code, printed, peakBytes: Number(/peak (\d+)/.exec(stderr)?.[1]) * 1024 };
  }

  test('dump streams a byte array of 32 MB within three times the file size of memory', async () => {
    const size = 32 * 1024 * 1024;
    await writeBox([
      ['blob', new Uint8Array(size).fill(200)],
      ['theme', ThemeMode.dark],
    ]);
    const small = path.join(directory, 'small.box');
    // The baseline run measures what Node and the loader need by themselves, so that subtracting
    // it leaves the cost of the large box.
    writeFileSync(small, readFileSync(file).subarray(-25)); // the theme frame alone
    const [large, baseline] = [await dumpFromCommandLine(file), await dumpFromCommandLine(small)];
    expect([large.code, baseline.code]).toEqual([0, 0]);
    // Each byte prints as a comma, a line break, four spaces and 200, which is 9 characters, so
    // the whole text exceeds 8 times the size.
    expect(large.printed).toBeGreaterThan(size * 8);
    // The limit is about 96 MB, while the full text would take some 288 MB, so a dump that built
    // it in memory first would fail here.
    expect(large.peakBytes - baseline.peakBytes).toBeLessThan(3 * readFileSync(file).length);
  }, 60_000);
});
