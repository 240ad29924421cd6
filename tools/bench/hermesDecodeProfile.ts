// For Hermes's sampling profiler, which sees only what runs before the first await: the box's
// bytes with 10,000 usage events, encoded and then decoded in a loop, all synchronously.
import { AdapterRegistry } from '../../src/state/box';
import { writeFrame } from '../../src/state/box/frames';
import { loadEntries } from '../../src/state/box/load';
import { ValueWriter } from '../../src/state/box/valueWriter';
import { registerAppAdapters } from '../../src/state/records';
import { usageEvents } from './usageEvents';

declare const print: ((line: string) => void) | undefined;

const ROUNDS = 30;

const registry = new AdapterRegistry();
registerAppAdapters(registry);
const writer = new ValueWriter(registry);
writeFrame(writer, 'statusStats', usageEvents(), false);
const bytes = writer.bytes().slice();
const start = Date.now();
for (let i = 0; i < ROUNDS; i++) loadEntries(bytes, registry);
const line = `frames + records: ${((Date.now() - start) / ROUNDS).toFixed(1)} ms a decode`;
if (typeof print === 'function') print(line);
else console.log(line);
