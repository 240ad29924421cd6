/*
 * Compares the lazy index with the index of the installed react-native-web package, so an upgrade
 * that adds, drops or moves an export fails here. One helper reads the expected names and files,
 * the other runs the lazy file against a recording require.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '../..');
const lazyFile = path.join(__dirname, 'reactNativeWebLazy.js');

/** react-native-web's index: each export name and the file it comes from. */
function indexExports(): Map<string, string> {
  const index = readFileSync(
    path.join(root, 'node_modules/react-native-web/dist/index.js'),
    'utf8',
  );
  const named = [...index.matchAll(/export \{ default as (\w+) \} from '\.\/(exports\/\w+)';/g)];
  // An export line written in another form would escape the pattern above, so the number of
  // matches must equal the number of export lines.
  expect(named).toHaveLength(index.match(/^export /gm)?.length ?? 0);
  return new Map(named.map(([, name, file]) => [name, `react-native-web/dist/${file}`]));
}

/** Runs the lazy index with a require that hands out a marked default and logs each call. */
function loadLazyIndex() {
  const required: string[] = [];
  const fakeRequire = (file: string) => {
    required.push(file);
    return { default: { from: file } };
  };
  const exports: Record<string, unknown> = {};
  // Running the source as a function body gives every call fresh exports and an empty log.
  new Function('exports', 'require', readFileSync(lazyFile, 'utf8'))(exports, fakeRequire);
  return { exports, required };
}

describe('the lazy react-native-web index', () => {
  test('has the names of the package index, each from the same file, required at first read', () => {
    const expected = indexExports();
    const { exports, required } = loadLazyIndex();
    expect(Object.keys(exports).sort()).toEqual([...expected.keys()].sort());
    expect(required).toEqual([]);

    for (const [name, file] of expected) {
      expect(exports[name]).toEqual({ from: file });
      // The fake require returns a new object per call, so identity holds only if the first result
      // is kept.
      expect(exports[name]).toBe(exports[name]);
    }
    expect(required).toEqual([...expected.values()]);
    expect((exports as { __esModule?: boolean }).__esModule).toBe(true);
  });
});
