import { base64FromBytes, bytesFromBase64 } from './base64';

// Sizes around the 32 KiB chunk of the encoder, and the three tail lengths of base64.
test.each([0, 1, 2, 3, 0x8000 - 1, 0x8000, 0x8000 + 1, 3 * 0x8000 + 2])(
  '%i bytes round-trip and match Node',
  (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + 7) % 256);
    const encoded = base64FromBytes(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    expect(bytesFromBase64(encoded)).toEqual(bytes);
  },
);
