import { pathInFolder, PathOutsideFolderError } from './pathInFolder';

describe('pathInFolder', () => {
  test.each([
    ['a.mp4', '/tmp/videos/a.mp4'],
    ['..a.mp4', '/tmp/videos/..a.mp4'],
    ['a..b', '/tmp/videos/a..b'],
    ['sub/a.jpg', '/tmp/videos/sub/a.jpg'],
    ['ünï cødé.mp4', '/tmp/videos/ünï cødé.mp4'],
  ])('keeps %j inside the folder', (name, path) => {
    expect(pathInFolder('/tmp/videos/', name)).toBe(path);
  });

  test.each([
    '',
    '.',
    '..',
    '../../documents/tandor.box',
    'a/../../b',
    'a//b',
    '/etc/passwd',
    'a\\..\\b',
    'a\0b',
    'sub/',
  ])('refuses %j', (name) => {
    expect(() => pathInFolder('/tmp/videos', name)).toThrow(PathOutsideFolderError);
  });
});
