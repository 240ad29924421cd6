import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseProfile } from './parseProfile';
import { BUSINESS_STATUSES, DEFAULT_PROFILE, WHATSAPP_STATUSES } from './profile';
import { createTestPhone } from './test-support/testPhone';

describe('parseProfile', () => {
  test('an empty profile is the default one', () => {
    expect(parseProfile({})).toEqual(DEFAULT_PROFILE);
  });

  // Folders are replaced as a whole, not merged: only DCIM is left, under its path without
  // slashes. `grants: null` is a given value, unlike a field left out.
  test('given fields replace the default ones and folder paths are trimmed', () => {
    const profile = parseProfile({
      sdkLevel: 30,
      grants: null,
      folders: { '/DCIM/': [{ name: 'a.jpg', size: 3, unreadable: true }] },
    });
    expect(profile).toMatchObject({ sdkLevel: 30, grants: null, localeName: 'en_US' });
    expect(profile.folders).toEqual({ DCIM: [{ name: 'a.jpg', size: 3, unreadable: true }] });
  });

  // Each row is a label, the input and a pattern for the message. In the row with a folder listed
  // twice, "D" and "/D/" are different JSON keys that become the same path once normalized.
  test.each([
    ['not an object', [], /JSON object/],
    ['an unknown field', { sdkLevl: 30 }, /unknown field "sdkLevl"/],
    ['a broken SDK level', { sdkLevel: '34' }, /"sdkLevel"/],
    ['an SDK level of 0', { sdkLevel: 0 }, /"sdkLevel" must be a positive whole number/],
    ['an empty locale name', { localeName: '' }, /"localeName" must be a locale name/],
    ['one locale, not a list', { preferredLocales: 'ar-EG' }, /"preferredLocales" must be a list/],
    [
      'an unknown permission',
      { storagePermission: 'yes' },
      /"storagePermission" must be one of granted, /,
    ],
    ['an unknown gallery', { gallery: 'full' }, /"gallery"/],
    ['grants that are not texts', { grants: [1] }, /"grants"/],
    ['a folder that is not a list', { folders: { DCIM: {} } }, /"DCIM" must be a list/],
    ['a file without a name', { folders: { DCIM: [{ size: 1 }] } }, /needs a file name/],
    ['a negative size', { folders: { DCIM: [{ name: 'a', size: -1 }] } }, /"size"/],
    ['an unknown file field', { folders: { DCIM: [{ name: 'a', sise: 1 }] } }, /"sise"/],
    ['a file twice', { folders: { D: [{ name: 'a' }, { name: 'a' }] } }, /holds "a" twice/],
    ['a folder twice', { folders: { D: [], '/D/': [] } }, /listed twice/],
    ['a path with "%"', { folders: { 'D%2FE': [] } }, /may not hold/],
    ['a name with "/"', { folders: { D: [{ name: 'E/a.jpg' }] } }, /file 0 of "D": "name" may not/],
  ])('refuses %s', (_, value, message) => {
    expect(() => parseProfile(value)).toThrow(message);
  });

  // The tested `src` sits in the second file, so the errors must say "file 1": the index counts
  // from 0.
  const withSrc = (src: unknown) => ({
    folders: {
      D: [
        { name: 'a.jpg', size: 1 },
        { name: 'b.jpg', src },
      ],
    },
  });

  test.each([
    'media/sunrise.jpg',
    '/demo/media/sunrise.jpg',
    '../media/a b.jpg',
    'media/a.jpg?v=2',
  ])('takes the path %j on this site as a "src"', (src) => {
    // The path comes back exactly as written; it is resolved against the profile's address only
    // when the media is loaded.
    expect(parseProfile(withSrc(src)).folders.D[1].src).toBe(src);
  });

  // The tab case gets past the pattern for a leading "//" and is caught by the control character
  // check. The empty text and the 7 are refused before any URL check.
  test.each([
    'https://example.com/a.jpg',
    'HTTP://127.0.0.1/a.jpg',
    '//example.com/a.jpg',
    '\\\\example.com/a.jpg',
    '/\\example.com/a.jpg',
    'data:image/jpeg;base64,AAAA',
    'blob:https://example.com/1',
    'javascript:alert(1)',
    'file:///etc/passwd',
    ' //example.com/a.jpg',
    '/\t/example.com/a.jpg',
    '',
    7,
  ])('refuses the "src" %j, naming the file and the field', (src) => {
    expect(() => parseProfile(withSrc(src))).toThrow(
      /^Invalid device profile: file 1 of "D": "src" must be a path on this site/,
    );
  });

  // parseFolders looks for double names within one folder at a time, so a file E in D beside a
  // folder D/E is not its concern.
  test('a name that is both a file and a folder is refused when the phone is made', () => {
    expect(() =>
      createTestPhone({ profile: { folders: { D: [{ name: 'E', size: 1 }], 'D/E': [] } } }),
    ).toThrow(/"D\/E" is both a file and a folder/);
  });
});

describe('the default profile', () => {
  test.each([WHATSAPP_STATUSES, BUSINESS_STATUSES])(
    '%s holds a .nomedia, images and videos whose media are committed',
    (folder) => {
      const files = DEFAULT_PROFILE.folders[folder];
      expect(files.map((file) => file.name)).toContain('.nomedia');
      // Files without a `src` have no media on disk to look for and are dropped here.
      const sources = files.flatMap((file) => (file.src ? [file.src] : []));
      expect(sources.some((src) => src.endsWith('.jpg'))).toBe(true);
      expect(sources.some((src) => src.endsWith('.mp4'))).toBe(true);
      // The two checks above also make sure that this loop has something to run on.
      for (const src of sources) {
        // Three levels up from this folder is the project root. A `src` of "media/a.jpg" is looked
        // up as public/demo/media/a.jpg, matching its address relative to /demo/device.json.
        expect(existsSync(path.join(__dirname, '../../../public/demo', src))).toBe(true);
      }
    },
  );
});
