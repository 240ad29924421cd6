// Stored values as JSON for the box inspector, written as they are walked: a box can hold a
// byte array of many megabytes, whose JSON text is several times larger than the file.
// Layout as JSON.stringify(value, null, 2); records as their map form, the theme mode as its
// name.
import { BoxReferenceList, ZonedDateTime } from '../src/state/box';
import { ThemeMode } from '../src/state/records';

/** Takes text; a returned promise asks the writer to wait (a full pipe). */
export type TextSink = (text: string) => void | Promise<void>;

const CHUNK = 1 << 16;

/** Writes in chunks, waiting whenever the sink asks to. */
class ChunkedOutput {
  private pending = '';

  constructor(private readonly sink: TextSink) {}

  /** A promise only when the chunk went out and the sink wants a wait. */
  write(text: string): void | Promise<void> {
    this.pending += text;
    if (this.pending.length >= CHUNK) return this.flush();
  }

  flush(): void | Promise<void> {
    const text = this.pending;
    this.pending = '';
    if (text !== '') return this.sink(text);
  }
}

type Leaf = { text: string };
type Container = { list: ArrayLike<unknown> } | { entries: Iterable<[string, unknown]> };

function keyName(key: unknown): string {
  if (typeof key === 'string') return key;
  if (typeof key === 'number') return String(key);
  return JSON.stringify(plainKey(key));
}

/** A map key that is itself a value, as the compact JSON of that value. */
function plainKey(key: unknown): unknown {
  const shape = shapeOf(key, () => undefined);
  if ('text' in shape) return JSON.parse(shape.text);
  if ('list' in shape) return Array.from(shape.list, plainKey);
  return Object.fromEntries([...shape.entries].map(([name, value]) => [name, plainKey(value)]));
}

function dateText(date: Date, text: () => string, invalid: () => void): Leaf {
  if (Number.isNaN(date.getTime())) {
    invalid();
    return { text: 'null' };
  }
  return { text: JSON.stringify(text()) };
}

/** What a stored value looks like in JSON: a finished text, a list or an object. */
function shapeOf(value: unknown, invalidDate: () => void): Leaf | Container {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') {
    return { text: JSON.stringify(value) };
  }
  if (typeof value === 'number') {
    return { text: Number.isFinite(value) ? String(value) : JSON.stringify(String(value)) };
  }
  if (typeof value === 'bigint') return { text: JSON.stringify(value.toString()) };
  if (value instanceof Uint8Array || Array.isArray(value)) return { list: value };
  if (value instanceof ThemeMode) return { text: JSON.stringify(value.name) };
  if (value instanceof Date) return dateText(value, () => value.toISOString(), invalidDate);
  if (value instanceof ZonedDateTime) {
    return dateText(value.instant, () => value.toString(), invalidDate);
  }
  if (value instanceof BoxReferenceList) {
    return {
      entries: [
        ['box', value.boxName],
        ['keys', value.keys],
      ],
    };
  }
  if (value instanceof Map) {
    return {
      entries: (function* () {
        for (const [key, item] of value) yield [keyName(key), item] as [string, unknown];
      })(),
    };
  }
  if (typeof value === 'object' && typeof (value as { toMap?: unknown }).toMap === 'function') {
    return shapeOf((value as { toMap(): unknown }).toMap(), invalidDate);
  }
  if (typeof value === 'object') return { entries: Object.entries(value as object) };
  return { text: JSON.stringify(String(value)) };
}

/**
 * Streams `entries` as one JSON object. `warn` hears of each date that holds no valid time
 * (shown as null), named by where it is (`statusStats[0].createdAt`).
 */
export async function writeJsonObject(
  entries: Iterable<[string, unknown]>,
  sink: TextSink,
  warn: (where: string) => void,
): Promise<void> {
  const out = new ChunkedOutput(sink);

  async function value(item: unknown, indent: string, where: string): Promise<void> {
    const shape = shapeOf(item, () => warn(where));
    if ('text' in shape) return out.write(shape.text);
    const inner = `${indent}  `;
    if ('list' in shape) {
      const { list } = shape;
      if (list.length === 0) return out.write('[]');
      await out.write('[');
      const first = `\n${inner}`;
      const next = `,\n${inner}`;
      if (list instanceof Uint8Array) {
        // The bulk of a large box: one ready text per byte value, no await per element.
        const texts = Array.from({ length: 256 }, (_, byte) => next + byte);
        await out.write(first + list[0]);
        for (let index = 1; index < list.length; index++) {
          const waiting = out.write(texts[list[index]]);
          if (waiting) await waiting;
        }
        return out.write(`\n${indent}]`);
      }
      for (let index = 0; index < list.length; index++) {
        const element = list[index];
        const separator = index === 0 ? first : next;
        if (typeof element === 'number' && Number.isFinite(element)) {
          // Number lists can be long too.
          const waiting = out.write(separator + element);
          if (waiting) await waiting;
          continue;
        }
        await out.write(separator);
        await value(element, inner, `${where}[${index}]`);
      }
      return out.write(`\n${indent}]`);
    }
    return object(shape.entries, indent, where);
  }

  async function object(
    members: Iterable<[string, unknown]>,
    indent: string,
    where: string,
  ): Promise<void> {
    const inner = `${indent}  `;
    let first = true;
    for (const [name, member] of members) {
      await out.write(`${first ? '{' : ','}\n${inner}${JSON.stringify(name)}: `);
      first = false;
      await value(member, inner, where === '' ? name : `${where}.${name}`);
    }
    return out.write(first ? '{}' : `\n${indent}}`);
  }

  await object(entries, '', '');
  await out.write('\n');
  await out.flush();
}
