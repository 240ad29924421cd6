// Child process for the lock race: on "open AT" it waits until the clock reaches AT (ms since the
// epoch, so two contenders start together), opens the box "tandor" in argv[2] and answers "open"
// or "failed: ..."; on "close" it closes the box and answers "closed".
import { createInterface } from 'node:readline';
import { AdapterRegistry, openBox, type Box } from '../../../state/box';
import { createNodeFiles } from '../nodeFiles';

const directory = process.argv[2];
const files = createNodeFiles({ documentsDirectory: directory, temporaryDirectory: directory });
const say = (line: string) => process.stdout.write(`${line}\n`);
let box: Box | undefined;

createInterface({ input: process.stdin }).on('line', async (line) => {
  const [command, at] = line.split(' ');
  if (command === 'open') {
    while (performance.timeOrigin + performance.now() < Number(at)) {
      // Spin: a timer would wake each contender at a different moment.
    }
    try {
      box = await openBox('tandor', { directory, files, registry: new AdapterRegistry() });
      say('open');
    } catch (error) {
      say(`failed: ${(error as Error).message}`);
    }
  } else if (command === 'close') {
    await box?.close();
    box = undefined;
    say('closed');
  }
});
