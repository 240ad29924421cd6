/*
 * Checks how `VirtualStorage` supplies file content: one shared load per source, a failure
 * remembered until it is cleared, and filler bytes for files given by size.
 */
import { VirtualStorage } from './virtualStorage';

const bytes = Uint8Array.from([1, 2, 3]);

test('files with the same source share one load; each gets the same bytes', async () => {
  const loadMedia = jest.fn(async () => bytes);
  const storage = new VirtualStorage(
    {
      A: [{ name: 'x.jpg', src: 'media/a.jpg' }],
      B: [
        { name: 'y.jpg', src: 'media/a.jpg' },
        { name: 'z.jpg', src: 'media/b.jpg' },
      ],
    },
    loadMedia,
  );
  // All three requests start before a load has finished, so sharing depends on the promise being
  // stored, not its result.
  const [x, y, z] = await Promise.all([
    storage.content('A', storage.file('A', 'x.jpg')!),
    storage.content('B', storage.file('B', 'y.jpg')!),
    storage.content('B', storage.file('B', 'z.jpg')!),
  ]);
  expect([x, y, z]).toEqual([bytes, bytes, bytes]);
  expect(loadMedia.mock.calls).toEqual([['media/a.jpg'], ['media/b.jpg']]);
});

test('media that cannot be loaded give nothing, once per listing, with a warning naming them', async () => {
  const loadMedia = jest
    .fn<Promise<Uint8Array>, [string]>()
    .mockRejectedValueOnce(new Error('HTTP 503'))
    .mockResolvedValueOnce(bytes);
  const warn = jest.fn();
  const storage = new VirtualStorage(
    { A: [{ name: 'x.jpg', src: 'media/a.jpg' }] },
    loadMedia,
    warn,
  );
  const file = storage.file('A', 'x.jpg')!;
  expect(await storage.content('A', file)).toBeNull();
  // The mock would succeed on a second load, so null here shows the failed result was reused.
  expect(await storage.content('A', file)).toBeNull();
  expect(warn.mock.calls).toEqual([
    [
      'Demo storage could not load "media/a.jpg" for A/x.jpg (HTTP 503): it reads as an unreadable file',
    ],
  ]);
  // Clearing drops the stored null, and the next read calls `loadMedia` a second time.
  storage.forgetFailedLoads();
  expect(await storage.content('A', file)).toEqual(bytes);
  expect(loadMedia).toHaveBeenCalledTimes(2);
});

// The sizes surround the 256-byte period. For 70,001 the doubling reaches 65,536 bytes, and the
// last copy is cut to the remaining 4,465.
test.each([0, 1, 255, 256, 257, 1000, 70_001])(
  'a file of %i bytes given by size holds byte i = (31 i + 7) mod 256',
  async (size) => {
    const storage = new VirtualStorage({ A: [{ name: 'v.mp4', size }] }, async () => bytes);
    const content = (await storage.content('A', storage.file('A', 'v.mp4')!))!;
    // Computed byte by byte, independently of the doubling copies; byte 9, for example, is 286 mod
    // 256 = 30.
    const expected = Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) & 0xff);
    expect(content).toEqual(expected);
  },
);
