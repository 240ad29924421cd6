// Child process for lock tests: opens the box "tandor" in argv[2], says so, and waits to be killed.
import { AdapterRegistry, openBox } from '../../../state/box';
import { createNodeFiles } from '../nodeFiles';

const directory = process.argv[2];
const files = createNodeFiles({ documentsDirectory: directory, temporaryDirectory: directory });
openBox('tandor', { directory, files, registry: new AdapterRegistry() }).then(
  async (box) => {
    await box.put('holder', process.pid);
    process.stdout.write('open\n');
    setInterval(() => undefined, 1000);
  },
  (error: Error) => {
    process.stdout.write(`failed: ${error.message}\n`);
    process.exit(1);
  },
);
