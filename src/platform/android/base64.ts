// Byte arrays to and from base64, over Hermes' built-in atob/btoa. Both work on
// "binary strings" (one char per byte).

/** Bytes per String.fromCharCode call: each byte is one argument on the call stack. */
export const ENCODE_CHUNK = 0x2000;

export function bytesFromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += ENCODE_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + ENCODE_CHUNK));
  }
  return btoa(binary);
}
