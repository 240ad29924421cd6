import { base64FromBytes, bytesFromBase64, ENCODE_CHUNK as CHUNK } from './base64';

// Sizes around the encoder's chunk, and the three tail lengths of base64.
test.each([0, 1, 2, 3, CHUNK - 1, CHUNK, CHUNK + 1, 3 * CHUNK + 2])(
  '%i bytes round-trip and match Node',
  (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + 7) % 256);
    const encoded = base64FromBytes(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    expect(bytesFromBase64(encoded)).toEqual(bytes);
  },
);
