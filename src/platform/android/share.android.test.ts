// Not installed yet (see react-native-share.d.ts); the virtual mock below stands in.
import Share from 'react-native-share';

import { createShareSheet } from './share.android';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }), {
  virtual: true,
});

const open = Share.open as jest.MockedFunction<typeof Share.open>;
const sheet = createShareSheet();
const jpeg = { bytes: Uint8Array.of(0xff, 0xd8, 0xff), mimeType: 'image/jpeg', path: '' };
const mp4 = { bytes: Uint8Array.of(0, 0, 0, 0x18), mimeType: 'video/mp4', path: '' };

beforeEach(() => open.mockReset());

test.each([
  [{ success: true, message: 'com.whatsapp' }, 'success'],
  [{ success: false, message: '', dismissedAction: true }, 'dismissed'],
  [{ success: false, message: '' }, 'unavailable'],
])('answer %j → %s', async (answer, outcome) => {
  open.mockResolvedValue(answer);
  expect(await sheet.shareFiles([jpeg])).toBe(outcome);
  expect(await sheet.shareText('Get Tandor', 'Tandor')).toBe(outcome);
});

test('one file goes as a data URL with its own type', async () => {
  open.mockResolvedValue({ success: true, message: '' });
  await sheet.shareFiles([jpeg]);
  expect(open).toHaveBeenCalledWith({
    url: 'data:image/jpeg;base64,/9j/',
    type: 'image/jpeg',
    failOnCancel: false,
  });
});

test('several files go in one sheet, in order, each with its type', async () => {
  open.mockResolvedValue({ success: true, message: '' });
  await sheet.shareFiles([jpeg, mp4]);
  expect(open).toHaveBeenCalledWith({
    urls: ['data:image/jpeg;base64,/9j/', 'data:video/mp4;base64,AAAAGA=='],
    type: '*/*',
    failOnCancel: false,
  });
});

test('text goes with its subject', async () => {
  open.mockResolvedValue({ success: true, message: '' });
  await sheet.shareText('https://play.google.com/x', 'Tandor');
  expect(open).toHaveBeenCalledWith({
    message: 'https://play.google.com/x',
    subject: 'Tandor',
    failOnCancel: false,
  });
});

test('an empty list is an error, and no sheet opens', async () => {
  await expect(sheet.shareFiles([])).rejects.toThrow('Nothing to share');
  expect(open).not.toHaveBeenCalled();
});

test('a failing library rejects to the caller', async () => {
  open.mockRejectedValue(new Error('No Activity found'));
  await expect(sheet.shareFiles([jpeg])).rejects.toThrow('No Activity found');
});
