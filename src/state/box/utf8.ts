// UTF-8 without relying on TextEncoder/TextDecoder, which not every JS engine we run on has.
// Short ASCII texts (keys, enum names, dates) are decoded by hand: faster than a decoder call,
// and the shortest are interned, since records repeat the same keys and names thousands of times.
// Without TextDecoder (Hermes, an interpreter) every loop step costs, so longer texts go through
// one native String.fromCharCode over the bytes and one regular expression instead.

const decoder: TextDecoder | undefined =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : undefined;

const SHORT_TEXT = 32;
const CHUNK = 4096;
const NON_ASCII = /[^\x00-\x7f]/;

const INTERNED_MAX = 16;
const INTERNED_SLOTS = 512; // a power of two
const internedBytes: (Uint8Array | undefined)[] = new Array(INTERNED_SLOTS);
const internedTexts: string[] = new Array(INTERNED_SLOTS);

// One reused array of char codes per short length: fromCharCode.apply over a plain array of the
// exact length is far faster than over a typed-array view, and makes a flat string.
const charCodes: number[][] = Array.from({ length: SHORT_TEXT + 1 }, (_, n) =>
  Array.from({ length: n }, () => 0),
);

/** bytes[start, end), all below 0x80 and at most SHORT_TEXT of them, as a text. */
function asciiText(bytes: Uint8Array, start: number, end: number): string {
  const codes = charCodes[end - start];
  for (let i = 0; i < codes.length; i++) codes[i] = bytes[start + i];
  return String.fromCharCode.apply(null, codes);
}

/**
 * A short ASCII text from a small cache keyed by its bytes; undefined when not ASCII. The slot
 * comes from the length and three bytes, not a hash of every byte: the comparison that follows
 * reads them all anyway.
 */
function internedAscii(bytes: Uint8Array, start: number, end: number): string | undefined {
  const length = end - start;
  if (length === 0) return '';
  const mix = length * 97 + bytes[start] * 31 + bytes[(start + end) >> 1] * 7 + bytes[end - 1];
  const slot = mix & (INTERNED_SLOTS - 1);
  const cached = internedBytes[slot];
  if (cached !== undefined && cached.length === length) {
    let at = 0;
    while (at < length && cached[at] === bytes[start + at]) at++;
    // The cached bytes are ASCII, so equal bytes are too.
    if (at === length) return internedTexts[slot];
  }
  for (let i = start; i < end; i++) if (bytes[i] >= 0x80) return undefined;
  const text = asciiText(bytes, start, end);
  internedBytes[slot] = bytes.slice(start, end); // never a view: the source buffer may change
  internedTexts[slot] = text;
  return text;
}

/** Upper bound of the UTF-8 length of a text, for reserving space before encoding. */
export function maxUtf8Length(text: string): number {
  return text.length * 3;
}

/** Encodes into `target` at `offset` (space must be reserved); returns the number of bytes written. */
export function encodeUtf8Into(text: string, target: Uint8Array, offset: number): number {
  let at = offset;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      target[at++] = code;
      continue;
    }
    if (code < 0x800) {
      target[at++] = 0xc0 | (code >> 6);
      target[at++] = 0x80 | (code & 0x3f);
      continue;
    }
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = i + 1 < length ? text.charCodeAt(i + 1) : 0;
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
        target[at++] = 0xf0 | (code >> 18);
        target[at++] = 0x80 | ((code >> 12) & 0x3f);
        target[at++] = 0x80 | ((code >> 6) & 0x3f);
        target[at++] = 0x80 | (code & 0x3f);
        continue;
      }
      code = 0xfffd; // a lone surrogate has no UTF-8 form
    }
    target[at++] = 0xe0 | (code >> 12);
    target[at++] = 0x80 | ((code >> 6) & 0x3f);
    target[at++] = 0x80 | (code & 0x3f);
  }
  return at - offset;
}

export function encodeUtf8(text: string): Uint8Array {
  const buffer = new Uint8Array(maxUtf8Length(text));
  return buffer.slice(0, encodeUtf8Into(text, buffer, 0));
}

function decodeWithTextDecoder(bytes: Uint8Array, start: number, end: number): string {
  if (end - start <= INTERNED_MAX) {
    const text = internedAscii(bytes, start, end);
    if (text !== undefined) return text;
  } else if (end - start <= SHORT_TEXT) {
    let ascii = true;
    for (let i = start; i < end; i++) {
      if (bytes[i] >= 0x80) {
        ascii = false;
        break;
      }
    }
    if (ascii) return asciiText(bytes, start, end);
  }
  return (decoder as TextDecoder).decode(bytes.subarray(start, end));
}

/** For engines without TextDecoder; exported so that tests run it where there is one. */
export function decodeUtf8WithoutTextDecoder(
  bytes: Uint8Array,
  start: number,
  end: number,
): string {
  if (end - start <= INTERNED_MAX) {
    const text = internedAscii(bytes, start, end);
    if (text !== undefined) return text;
  } else if (end - start <= CHUNK) {
    const text = String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
    if (!NON_ASCII.test(text)) return text;
  }
  return decodeUtf8Portable(bytes, start, end);
}

/** Decodes bytes[start, end); malformed sequences become U+FFFD, as TextDecoder does. */
export const decodeUtf8: (bytes: Uint8Array, start: number, end: number) => string = decoder
  ? decodeWithTextDecoder
  : decodeUtf8WithoutTextDecoder;

/** The WHATWG UTF-8 decoder, for engines without TextDecoder. */
export function decodeUtf8Portable(bytes: Uint8Array, start: number, end: number): string {
  const units: number[] = [];
  let text = '';
  let codePoint = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const emit = (code: number) => {
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= CHUNK) {
      text += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  };
  for (let i = start; i < end; i++) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte <= 0x7f) {
        emit(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x07;
      } else {
        emit(0xfffd);
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      codePoint = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      emit(0xfffd);
      i--; // the byte starts over as the first of a new sequence
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    if (++seen === needed) {
      emit(codePoint);
      codePoint = needed = seen = 0;
    }
  }
  if (needed !== 0) emit(0xfffd);
  return text + String.fromCharCode.apply(null, units);
}
