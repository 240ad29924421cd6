import { ThumbnailError, type PermissionStatus } from '../types';
import { createMemoryFiles } from './memoryFiles';
import type { DemoPhone } from './phone';
import { parseState, type PhoneState } from './phoneState';
import { encodeFolderPath, treeUriFor } from './storagePaths';
import { createTestPhone, testBytes } from './test-support/testPhone';

describe('the storage permission dialog', () => {
  test.each([
    ['allow', 'granted'],
    ['deny', 'denied'],
  ] as const)('answered "%s", the permission is %s and stays so', async (answer, status) => {
    // The profile has to start at "denied": the statuses in the last test of this group are
    // answered without a dialog, so a scripted answer would go unused there.
    const { phone, dialogs } = createTestPhone({
      profile: { storagePermission: 'denied' },
      script: { permissions: [answer] },
    });
    expect(await phone.permissions.requestStorage()).toEqual({ storage: status });
    // Asked again separately, because an answer that was returned but not stored would pass the
    // check above and fail here and in the snapshot.
    expect(await phone.permissions.storageStatus()).toBe(status);
    expect(phone.state().storagePermission).toBe(status);
    expect(dialogs.shown).toEqual([{ kind: 'permission' }]);
  });

  test('a second request after "Don\'t allow" asks again', async () => {
    // Scripted answers are used up in order, one per dialog: "deny" for the first request, "allow"
    // for the second. A plain denial leaves the permission open to asking, unlike
    // "permanentlyDenied" below.
    const { phone, dialogs } = createTestPhone({ script: { permissions: ['deny', 'allow'] } });
    await phone.permissions.requestStorage();
    expect(await phone.permissions.requestStorage()).toEqual({ storage: 'granted' });
    expect(dialogs.shown).toHaveLength(2);
  });

  test.each<PermissionStatus>(['granted', 'permanentlyDenied', 'restricted'])(
    'a %s permission is answered without a dialog',
    async (status) => {
      const { phone, dialogs } = createTestPhone({ profile: { storagePermission: status } });
      expect(await phone.permissions.requestStorage()).toEqual({ storage: status });
      expect(dialogs.shown).toEqual([]);
    },
  );
});

describe('the gallery', () => {
  const files = createMemoryFiles();
  beforeAll(() => files.writeFile('/cache/x.mp4', testBytes(700)));

  test('keeps each saved image and file with its MIME type and size', async () => {
    const { phone } = createTestPhone({ files, now: () => 99 });
    expect(await phone.gallery.saveImage(testBytes(50), { quality: 80 })).toMatchObject({
      isSuccess: true,
    });
    expect(await phone.gallery.saveFile('/cache/x.mp4')).toMatchObject({ isSuccess: true });
    // The number in the name runs on across both kinds: the image takes 0001 and the video 0002,
    // not a fresh 0001. Only the picture carries a quality, and the fixed clock makes savedAt
    // exactly 99.
    expect(phone.state().gallery).toEqual([
      { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', size: 50, quality: 80, savedAt: 99 },
      { name: 'VID_0002.mp4', mimeType: 'video/mp4', size: 700, savedAt: 99 },
    ]);
  });

  test('a picture is re-encoded at the quality given; one that does not decode is refused', async () => {
    // Stands in for a real encoder. It accepts only input starting with 0xff and returns as many
    // bytes as the quality, so the stored size tells whether the encoded result or the input was
    // kept.
    const jpegEncoder = async (bytes: Uint8Array, quality: number) => {
      if (bytes[0] !== 0xff) throw new Error('Could not load the image');
      return new Uint8Array(quality);
    };
    const { phone } = createTestPhone({ files, jpegEncoder });
    expect(await phone.gallery.saveImage(Uint8Array.of(0xff, 1), { quality: 80 })).toMatchObject({
      isSuccess: true,
    });
    // An exception from the encoder must not escape as a rejection here: it becomes a false answer
    // carrying the error's message.
    expect(await phone.gallery.saveImage(Uint8Array.of(1), { quality: 80 })).toEqual({
      isSuccess: false,
      errorMessage: 'Could not load the image',
    });
    // The one entry is the first picture: size 80 comes from the encoder's output at quality 80,
    // not from the 2 bytes passed in. The refused picture leaves no entry.
    expect(phone.state().gallery).toEqual([
      expect.objectContaining({ mimeType: 'image/jpeg', size: 80, quality: 80 }),
    ]);
  });

  test('set to "fails", it answers {isSuccess: false} with the reason and keeps nothing', async () => {
    const { phone } = createTestPhone({ files, profile: { gallery: 'fails' } });
    const refused = { isSuccess: false, errorMessage: expect.stringContaining('"fails"') };
    expect(await phone.gallery.saveImage(testBytes(5), { quality: 80 })).toEqual(refused);
    expect(await phone.gallery.saveFile('/cache/x.mp4')).toEqual(refused);
    expect(phone.state().gallery).toEqual([]);
  });

  test('set to "errors", every save throws', async () => {
    // Where "fails" resolves to a false answer, "errors" rejects the promise, so a caller has to
    // handle both ways of failing.
    const { phone } = createTestPhone({ files, profile: { gallery: 'errors' } });
    await expect(phone.gallery.saveImage(testBytes(5), { quality: 80 })).rejects.toThrow(
      /could not save/,
    );
    await expect(phone.gallery.saveFile('/cache/x.mp4')).rejects.toThrow(/could not save/);
    expect(phone.state().gallery).toEqual([]);
  });

  test('a file that is not there is refused with the reason', async () => {
    const { phone } = createTestPhone({ files });
    expect(await phone.gallery.saveFile('/cache/missing.mp4')).toEqual({
      isSuccess: false,
      errorMessage: 'No such file: /cache/missing.mp4',
    });
    expect(phone.state().gallery).toEqual([]);
  });
});

describe('the share sheet', () => {
  const file = (mimeType: string, n: number) => ({ bytes: testBytes(n), mimeType, path: '' });

  test.each([
    ['send', 'success'],
    ['cancel', 'dismissed'],
  ] as const)('"%s" gives %s, and the share is kept', async (answer, outcome) => {
    const { phone, dialogs } = createTestPhone({ script: { shares: [answer] }, now: () => 7 });
    const shared = [file('image/jpeg', 3), file('video/mp4', 4)];
    expect(await phone.share.shareFiles(shared)).toBe(outcome);
    // The dialog is given each file's MIME type and size, 3 and 4 bytes here, but not its content;
    // an extra bytes field would break this exact match.
    expect(dialogs.shown).toEqual([
      {
        kind: 'share',
        request: {
          kind: 'files',
          files: [
            { mimeType: 'image/jpeg', size: 3 },
            { mimeType: 'video/mp4', size: 4 },
          ],
        },
      },
    ]);
    // The kept record is shorter than the dialog's request: a count and the MIME types in the
    // order shared. A cancelled share is recorded too, with its outcome "dismissed".
    expect(phone.state().shares).toEqual([
      { kind: 'files', fileCount: 2, mimeTypes: ['image/jpeg', 'video/mp4'], outcome, at: 7 },
    ]);
  });

  test('shares a text with its subject', async () => {
    const { phone } = createTestPhone({ script: { shares: ['send'] }, now: () => 7 });
    expect(await phone.share.shareText('Try it', 'Tandor')).toBe('success');
    expect(phone.state().shares).toEqual([
      { kind: 'text', text: 'Try it', subject: 'Tandor', outcome: 'success', at: 7 },
    ]);
  });

  test('an empty list opens no sheet', async () => {
    const { phone, dialogs } = createTestPhone();
    // The refusal comes before the dialog presenter is asked, which is why this phone needs no
    // scripted answer.
    await expect(phone.share.shareFiles([])).rejects.toThrow(/Nothing to share/);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('the video thumbnails', () => {
  const files = createMemoryFiles();
  // Later tests compare the decoder's input with these 64 bytes, so every test has to leave the
  // file as it found it.
  beforeAll(() => files.writeFile('/cache/clip.mp4', testBytes(64)));

  test('hands the file to the decoder and answers its picture', async () => {
    const decoded: Uint8Array[] = [];
    const { phone } = createTestPhone({
      files,
      thumbnailer: async (video) => {
        decoded.push(video);
        return Uint8Array.of(0xff, 0xd8, 0xff);
      },
    });
    const answer = await phone.thumbnails.thumbnail('/cache/clip.mp4');
    expect(answer).toEqual(Uint8Array.of(0xff, 0xd8, 0xff));
    expect(decoded).toEqual([testBytes(64)]);
  });

  test('answers null for a video the decoder cannot read, and does not decode it again', async () => {
    let decodes = 0;
    const { phone } = createTestPhone({ files, thumbnailer: async () => (decodes++, null) });
    const ask = () => phone.thumbnails.thumbnail('/cache/clip.mp4');
    expect(await ask()).toBeNull();
    expect(await ask()).toBeNull();
    expect(decodes).toBe(1);
    // A different file at that path is decoded.
    await files.writeFile('/cache/clip.mp4', testBytes(65));
    expect(await ask()).toBeNull();
    expect(decodes).toBe(2);
    await files.writeFile('/cache/clip.mp4', testBytes(64));
  });

  test('a file whose start the decoder refuses is answered null and never read whole', async () => {
    const reads: string[] = [];
    const counted = {
      ...files,
      readFile: (path: string) => (reads.push(`whole ${path}`), files.readFile(path)),
      open: async (path: string) => {
        const bytes = await files.readFile(path);
        return {
          size: bytes.length,
          start: async (length: number) => {
            reads.push(`start ${path} ${length}`);
            return bytes.subarray(0, length);
          },
        };
      },
    };
    const seen: Uint8Array[] = [];
    const decode = async (video: Uint8Array) => (seen.push(video), Uint8Array.of(1));
    const first = testBytes(64)[0];
    const sniffing = (accepts: boolean) =>
      Object.assign(decode, {
        sniff: { length: 4, mayDecode: (start: Uint8Array) => accepts && start[0] === first },
      });
    const ask = (accepts: boolean) =>
      createTestPhone({
        files: counted,
        thumbnailer: sniffing(accepts),
      }).phone.thumbnails.thumbnail('/cache/clip.mp4');
    expect(await ask(false)).toBeNull();
    expect(reads).toEqual(['start /cache/clip.mp4 4']);
    expect(seen).toEqual([]);
    reads.length = 0;
    expect(await ask(true)).toEqual(Uint8Array.of(1));
    expect(reads).toEqual(['start /cache/clip.mp4 4', 'whole /cache/clip.mp4']);
    expect(seen).toEqual([testBytes(64)]);
  });

  test('a phone started again on the same record answers an undecodable file at once', async () => {
    const record = new Set<string>();
    let decodes = 0;
    const phoneOn = () =>
      createTestPhone({
        files,
        thumbnailer: async () => (decodes++, null),
        undecodableVideos: record,
      }).phone;
    const ask = (phone: ReturnType<typeof phoneOn>) =>
      phone.thumbnails.thumbnail('/cache/clip.mp4');
    expect(await ask(phoneOn())).toBeNull();
    expect(await ask(phoneOn())).toBeNull();
    expect(decodes).toBe(1);
  });

  test('a missing file is a fileNotFound error', async () => {
    const { phone } = createTestPhone({ files, thumbnailer: async () => new Uint8Array(1) });
    const reply = phone.thumbnails.thumbnail('/cache/none.mp4');
    await expect(reply).rejects.toBeInstanceOf(ThumbnailError);
    await expect(reply).rejects.toMatchObject({ code: 'fileNotFound' });
  });

  test('a decoder that fails gives a thumbnailFailed error, not a crash', async () => {
    const { phone } = createTestPhone({
      files,
      thumbnailer: async () => {
        throw new Error('decoder gone');
      },
    });
    await expect(phone.thumbnails.thumbnail('/cache/clip.mp4')).rejects.toMatchObject({
      code: 'thumbnailFailed',
      message: 'decoder gone',
    });
  });
});

describe('the debug log', () => {
  test('passes every line on exactly as written and keeps the latest ones', () => {
    const written: string[] = [];
    const { phone } = createTestPhone({ debugSink: (line) => written.push(line) });
    const lines = Array.from({ length: 305 }, (_, i) => `[Status]: line ${i}`);
    for (const line of lines) phone.log.debug(line);
    expect(written).toEqual(lines);
    expect(phone.log.lines()).toEqual(lines.slice(5));
  });
});

describe('lifecycle', () => {
  test('resume calls each listener until it unsubscribes; leaving moves to the background', () => {
    const { phone } = createTestPhone();
    const calls: string[] = [];
    const stop = phone.lifecycle.onResume(() => calls.push('a'));
    phone.lifecycle.onResume(() => calls.push('b'));
    phone.leave();
    expect(phone.lifecycle.isForeground()).toBe(false);
    phone.resume();
    expect(phone.lifecycle.isForeground()).toBe(true);
    stop();
    phone.resume();
    // The first resume calls both listeners in the order they were added; after stop() the second
    // calls only "b". The second resume has no leave() before it, since resume() notifies
    // listeners even when the phone is already in the foreground.
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});

describe('system screens pause the app, as their activities do on Android', () => {
  const SCREENS: [string, (phone: DemoPhone) => Promise<unknown>][] = [
    ['the permission dialog', (phone) => phone.permissions.requestStorage()],
    ['the folder picker', (phone) => phone.documents.openFolderPicker('')],
    [
      'the share sheet',
      (phone) =>
        phone.share.shareFiles([{ path: 'a.jpg', bytes: testBytes(3), mimeType: 'image/jpeg' }]),
    ],
  ];

  test.each(SCREENS)('%s: background while open, one resume after the answer', async (_, open) => {
    const { phone } = createTestPhone({
      profile: { storagePermission: 'denied' },
      script: { permissions: ['deny'], folders: ['cancel'], shares: ['cancel'] },
    });
    const events: string[] = [];
    phone.lifecycle.onResume(() => events.push('resume'));
    const states: string[] = [];
    phone.subscribe(() => states.push(phone.lifecycle.appState()));
    await open(phone).then(() => events.push('answer'));
    expect(states[0]).toBe('background');
    // The launcher is not shown for a system screen.
    expect(phone.lifecycle.isForeground()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve));
    expect(events).toEqual(['answer', 'resume']);
    expect(phone.lifecycle.appState()).toBe('active');
  });

  test('answered while the app is left, it resumes only when the user returns', async () => {
    const { phone } = createTestPhone({ script: { shares: ['send'] } });
    let resumes = 0;
    phone.lifecycle.onResume(() => resumes++);
    const shared = phone.share.shareText('hi', 'there');
    phone.leave();
    await shared;
    await new Promise((resolve) => setTimeout(resolve));
    expect(resumes).toBe(0);
    phone.resume();
    expect(resumes).toBe(1);
  });
});

describe('the phone state', () => {
  // Docs exists but is not granted, so the picker has a folder to add to the one the profile
  // grants.
  const profile = { grants: [encodeFolderPath('Pics')], folders: { Pics: [], Docs: [] } };

  test('a saved snapshot brings back grants, permission, gallery and shares', async () => {
    let saved: PhoneState | undefined;
    const first = createTestPhone({
      profile,
      script: { folders: ['use'], permissions: ['allow'], shares: ['send'] },
      // Runs after every update, so the variable ends up with the snapshot following the last
      // action. The JSON round trip leaves only what would survive being saved as text.
      onStateChange: (state) => (saved = JSON.parse(JSON.stringify(state))),
    }).phone;
    await first.documents.openFolderPicker(treeUriFor('Docs'));
    await first.permissions.requestStorage();
    await first.gallery.saveImage(testBytes(9), { quality: 80 });
    await first.share.shareText('t', 's');

    // A given state replaces the one built from the profile, so the Docs grant, the permission and
    // the records can only come from the snapshot. If nothing had been saved, parseState would
    // throw on undefined.
    const second = createTestPhone({ profile, state: parseState(saved) }).phone;
    expect((await second.documents.persistedGrants())!.map((grant) => grant.uri)).toEqual([
      treeUriFor('Pics'),
      treeUriFor('Docs'),
    ]);
    expect(await second.permissions.storageStatus()).toBe('granted');
    expect(second.state().gallery).toHaveLength(1);
    expect(second.state().shares).toHaveLength(1);
  });

  test('reset goes back to what the profile says', async () => {
    const { phone } = createTestPhone({
      profile,
      script: { permissions: ['allow'] },
    });
    await phone.permissions.requestStorage();
    await phone.gallery.saveImage(testBytes(9), { quality: 80 });
    // Empties the grants first, so that finding Pics again after the reset proves it was rebuilt
    // from the profile and not merely left in place.
    phone.revokeGrants();
    phone.log.debug('x');
    phone.reset();
    expect((await phone.documents.persistedGrants())!.map((grant) => grant.uri)).toEqual([
      treeUriFor('Pics'),
    ]);
    expect(await phone.permissions.storageStatus()).toBe('denied');
    expect(phone.state()).toMatchObject({ gallery: [], shares: [], log: [] });
  });

  // The valid base for the refused cases below. It holds one share of each kind, so both branches
  // of the share check run when it is accepted.
  const sound = {
    version: 1,
    grants: [{ uri: treeUriFor('Pics'), persistedTime: 5 }],
    storagePermission: 'granted',
    gallery: [{ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', size: 9, savedAt: 6 }],
    shares: [
      { kind: 'files', fileCount: 1, mimeTypes: ['video/mp4'], outcome: 'success', at: 7 },
      { kind: 'text', text: 't', subject: 's', outcome: 'dismissed', at: 8 },
    ],
    log: ['[Status]: x'],
  };

  test('a sound snapshot is taken as it is, a null grant list too', () => {
    expect(parseState(sound)).toEqual(sound);
    // Null means that the platform gives no grant list, which differs from an empty one. Only null
    // skips the list check; a snapshot with grants undefined would be refused.
    expect(parseState({ ...sound, grants: null }).grants).toBeNull();
  });

  // Most rows spoil a single field of the sound snapshot, because parseState stops at the first
  // problem: version and permission, then grants, gallery, shares and log. The patterns expect the
  // position as well, such as log[1] for the number after one good line.
  test.each([
    ['nothing', undefined, /the state is not an object/],
    ['another version', { ...sound, version: 2 }, /"version" must be 1/],
    ['an unknown permission', { ...sound, storagePermission: 'maybe' }, /"storagePermission"/],
    [
      'a grant without a time',
      { ...sound, grants: [{ uri: 'x' }] },
      /grants\[0\]: "persistedTime"/,
    ],
    ['no gallery', { ...sound, gallery: undefined }, /"gallery" must be a list/],
    [
      'a gallery entry without a size',
      { ...sound, gallery: [{ name: 'a', mimeType: 'b', savedAt: 1 }] },
      /gallery\[0\]: "size"/,
    ],
    ['an empty share', { ...sound, shares: [{}] }, /shares\[0\]: "kind" must be "files" or "text"/],
    ['a share that is no object', { ...sound, shares: [null] }, /shares\[0\] is not an object/],
    [
      'a files share without MIME types',
      { ...sound, shares: [{ kind: 'files', fileCount: 1, outcome: 'success', at: 1 }] },
      /shares\[0\]: "mimeTypes"/,
    ],
    [
      'a text share with an unknown outcome',
      { ...sound, shares: [{ kind: 'text', text: 't', subject: 's', outcome: 'sent', at: 1 }] },
      /shares\[0\]: "outcome" must be one of success, dismissed, unavailable/,
    ],
    ['a log line that is no text', { ...sound, log: ['a', 2] }, /log\[1\] must be a text/],
  ])('a snapshot with %s is refused, naming the field', (_, value, message) => {
    expect(() => parseState(value)).toThrow(message);
  });
});

describe('the shared storage', () => {
  // Only a.jpg should load: sized.mp4 has a size but no src, and b.jpg lies in Docs, which is not
  // granted.
  const profile = {
    grants: [encodeFolderPath('Pics')],
    folders: {
      Pics: [
        { name: 'a.jpg', src: 'media/a.jpg' },
        { name: 'sized.mp4', size: 10 },
      ],
      Docs: [{ name: 'b.jpg', src: 'media/b.jpg' }],
    },
  };

  test.each([
    ['a granted folder', profile, ['media/a.jpg']],
    ['no grant', { ...profile, grants: [] }, []],
  ])('with %s, the media start loading with the phone, once', async (_, shape, loaded) => {
    const loadMedia = jest.fn(async (_src: string) => testBytes(4));
    const { phone } = createTestPhone({ profile: shape, loadMedia });
    // Checked with no await after creating the phone, because the loads are started synchronously
    // while it is being built, before the app lists anything.
    expect(loadMedia.mock.calls.map(([src]) => src)).toEqual(loaded);
    // The app's listing and read find the load made at start.
    const tree = treeUriFor('Pics');
    if (loaded.length > 0) {
      for await (const entry of phone.documents.listChildren(tree)) {
        await phone.documents.readDocument(entry.uri);
      }
    }
    // Still the same count after each entry was listed and read: one load for the granted folder
    // and none without a grant. A read that loaded a.jpg again would make it two.
    expect(loadMedia).toHaveBeenCalledTimes(loaded.length);
  });
});
