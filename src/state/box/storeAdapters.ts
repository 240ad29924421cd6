// The store's own adapters (stored numbers 16, 17, 18). Their payloads are raw bytes, not plain
// values: an instant as 8-byte double milliseconds, a big integer as its decimal text.
import { BoxError } from './errors';
import { classType, primitiveType, type TypeAdapter } from './typeAdapter';
import { ZonedDateTime } from './zonedDateTime';

const dateAdapter: TypeAdapter<Date> = {
  handledType: classType(Date),
  write: (writer, value) => writer.writeFloat64(value.getTime()),
  read: (reader) => new Date(reader.readFloat64()),
};

const bigIntAdapter: TypeAdapter<bigint> = {
  handledType: primitiveType('bigint'),
  write: (writer, value) => writer.writeText(value.toString()),
  read: (reader) => {
    const text = reader.readText();
    if (!/^-?\d+$/.test(text)) throw new BoxError(`Cannot read a big integer from "${text}".`);
    return BigInt(text);
  },
};

const zonedDateTimeAdapter: TypeAdapter<ZonedDateTime> = {
  handledType: classType(ZonedDateTime),
  write: (writer, value) => {
    writer.writeFloat64(value.instant.getTime());
    writer.writeInt32(value.offsetMinutes);
  },
  read: (reader) => {
    const instant = new Date(reader.readFloat64());
    const offset = reader.readInt32();
    if (Math.abs(offset) > 24 * 60) throw new BoxError(`Cannot read a UTC offset of ${offset}.`);
    return new ZonedDateTime(instant, offset);
  },
};

/** In the order the store registers them, before any app adapter. */
export const STORE_ADAPTERS: readonly (readonly [number, TypeAdapter<never>])[] = [
  [18, zonedDateTimeAdapter as TypeAdapter<never>],
  [16, dateAdapter as TypeAdapter<never>],
  [17, bigIntAdapter as TypeAdapter<never>],
];
