// Child process for the kill probe: opens the box "tandor" in argv[2] as the app does and puts
// a growing count and list, saying "acked N" once each put has settled, until it is killed.
import { AdapterRegistry, openBox } from '../../../state/box';
import { createNodeFiles } from '../nodeFiles';

const directory = process.argv[2];
const files = createNodeFiles({ documentsDirectory: directory, temporaryDirectory: directory });

async function main() {
  const box = await openBox('tandor', {
    directory,
    files,
    registry: new AdapterRegistry(),
    setAsideUnreadable: true,
  });
  let n = typeof box.get('n') === 'number' ? (box.get('n') as number) : 0;
  process.stdout.write(`open ${n}\n`);
  for (;;) {
    n++;
    await box.putAll([
      ['n', n],
      ['list', Array.from({ length: n % 50 }, (_, i) => `${n}:${i}`)],
    ]);
    process.stdout.write(`acked ${n}\n`);
  }
}

main().catch((error: Error) => {
  process.stdout.write(`failed: ${error.message}\n`);
  process.exit(1);
});
