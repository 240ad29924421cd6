import { encodeUtf8Into, maxUtf8Length } from './utf8';

/** A growable little-endian byte buffer. */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private used = 0;

  constructor(initialCapacity = 256) {
    this.buffer = new Uint8Array(initialCapacity);
    this.view = new DataView(this.buffer.buffer);
  }

  get length(): number {
    return this.used;
  }

  private reserve(extra: number): void {
    const needed = this.used + extra;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.used));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.used++] = byte;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.used, value, true);
    this.used += 4;
  }

  writeInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.used, value, true);
    this.used += 4;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.used, value, true);
    this.used += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.used);
    this.used += bytes.length;
  }

  /** A 4-byte byte count, then the UTF-8 bytes. */
  writeText(text: string): void {
    this.reserve(4 + maxUtf8Length(text));
    const count = encodeUtf8Into(text, this.buffer, this.used + 4);
    this.view.setUint32(this.used, count, true);
    this.used += 4 + count;
  }

  /** UTF-8 bytes without a count, returning how many were written (the caller frames them). */
  writeUtf8(text: string): number {
    this.reserve(maxUtf8Length(text));
    const count = encodeUtf8Into(text, this.buffer, this.used);
    this.used += count;
    return count;
  }

  setByteAt(offset: number, byte: number): void {
    this.buffer[offset] = byte;
  }

  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  /** A view of the written bytes (not a copy; valid until the next write). */
  bytes(start = 0, end = this.used): Uint8Array {
    return this.buffer.subarray(start, end);
  }

  /** Drops everything written after `length`. */
  truncate(length: number): void {
    this.used = Math.min(this.used, length);
  }
}
