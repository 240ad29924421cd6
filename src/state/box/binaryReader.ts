import { BoxError, NOT_ENOUGH_BYTES } from './errors';
import { decodeUtf8 } from './utf8';

// A local reference: imported bindings may be getters after transpiling, and texts are the most
// frequent values.
const decode = decodeUtf8;

/** Reads little-endian values from bytes[position, end); running past `end` is a BoxError. */
export class BinaryReader {
  protected readonly view: DataView;
  position: number;
  end: number;

  constructor(
    readonly bytes: Uint8Array,
    start = 0,
    end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
    this.end = end;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  /** Fails unless `count` more bytes are available. */
  need(count: number): void {
    if (this.end - this.position < count) throw new BoxError(NOT_ENOUGH_BYTES);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.position++];
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readInt32(): number {
    this.need(4);
    const value = this.view.getInt32(this.position, true);
    this.position += 4;
    return value;
  }

  readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  /** A copy, so that values never alias the file buffer. */
  readBytes(count: number): Uint8Array {
    this.need(count);
    const copy = new Uint8Array(count);
    copy.set(this.bytes.subarray(this.position, this.position + count));
    this.position += count;
    return copy;
  }

  readUtf8(count: number): string {
    this.need(count);
    const start = this.position;
    this.position += count;
    return decode(this.bytes, start, this.position);
  }

  /** A 4-byte byte count, then the UTF-8 bytes. */
  readText(): string {
    return this.readUtf8(this.readUint32());
  }
}
