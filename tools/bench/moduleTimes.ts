// Which modules run before home is drawn, and how long each takes by itself: a copy of an
// export made with --source-maps gets its module loader timed, the app is visited once, and
// each module's own time (less the modules it required) is added up by source file or package.
//   npx expo export -p web --output-dir /tmp/prof-dist --source-maps
//   BENCH_WEB_DIST=/tmp/prof-dist npm run profile:web:modules   (MODULE_FILES=1: by file)
// MODULE_WHY=<part of a file name>: instead, the chain of requirers of each matching module.
// The timed loader adds its own cost, and a module that throws or makes the first request
// also carries the first script's parse for source positions under DevTools (see
// profileStartUp.ts): compare builds with it, not with a user's times.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'acorn';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { launchChromium, PHONE_VIEWPORT } from '../../e2e/browser';
import { startWebServer } from '../serveWeb';
import { benchProfile, samplePictures } from './web/pages';

const HOME = '[role="button"][aria-label="Images"]';
const TIMED_COPY = '/tmp/module-times-dist';
/** Metro's module loader, as its production runtime calls a module's factory. */
const FACTORY_CALL = 'return t.id=r,null==d||d(e,i,l,u,t,t.exports,a),n.factory=void 0';
const TIMED_CALL =
  'return t.id=r,null==d||(()=>{const L=(e.__moduleLog=e.__moduleLog||[]),' +
  'S=(e.__moduleStack=e.__moduleStack||[]);const row={id:r,start:performance.now(),child:0,' +
  'length:d.toString().length,parent:S.length?S[S.length-1].id:-1};S.push(row);try{d(e,i,l,u,t,t.exports,a)}finally{S.pop();' +
  'row.end=performance.now();const all=row.end-row.start;row.self=all-row.child;' +
  'if(S.length)S[S.length-1].child+=all;L.push(row)}})(),n.factory=void 0';

interface ModuleRun {
  id: number;
  start: number;
  self: number;
  length: number;
  parent: number;
}

interface AstNode {
  type: string;
  [key: string]: unknown;
}

/** Module id → original source file, from each chunk's `__d(factory, id, …)` calls. */
function moduleSources(scripts: string): Map<number, string> {
  const sources = new Map<number, string>();
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(path.join(scripts, name), 'utf8');
    const raw = JSON.parse(readFileSync(path.join(scripts, `${name}.map`), 'utf8')) as RawSourceMap;
    const map = new SourceMapConsumer(raw);
    const visit = (node: AstNode): void => {
      const callee = node.callee as AstNode | undefined;
      const args = node.arguments as AstNode[] | undefined;
      if (
        node.type === 'CallExpression' &&
        callee?.name === '__d' &&
        args?.[1]?.type === 'Literal'
      ) {
        const body = (args[0].body as { loc: { start: { line: number; column: number } } }).loc;
        let source: string | null = null;
        for (
          let column = body.start.column + 1;
          !source && column < body.start.column + 2000;
          column += 5
        ) {
          source = map.originalPositionFor({ line: body.start.line, column }).source;
        }
        const found = source ?? '(no source map)';
        const short = found.includes('node_modules/')
          ? found.replace(/^.*node_modules\//, '')
          : found.replace(/^.*?\/((?:src|app)\/)/, '$1');
        sources.set(args[1].value as number, short);
        return;
      }
      for (const value of Object.values(node)) {
        if (Array.isArray(value))
          value.forEach((item) => item && typeof item.type === 'string' && visit(item));
        else if (value && typeof value === 'object' && typeof (value as AstNode).type === 'string')
          visit(value as AstNode);
      }
    };
    visit(parse(code, { ecmaVersion: 'latest', locations: true }) as unknown as AstNode);
  }
  return sources;
}

function groupOf(source: string): string {
  if (process.env.MODULE_FILES === '1') return source;
  const inPackage = /^((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? source;
  return /^(src|app)\//.test(source) ? source.split('/').slice(0, 2).join('/') : inPackage;
}

async function main(): Promise<void> {
  const dist = process.env.BENCH_WEB_DIST ?? '/tmp/prof-dist';
  rmSync(TIMED_COPY, { recursive: true, force: true });
  cpSync(dist, TIMED_COPY, { recursive: true });
  const scripts = path.join(TIMED_COPY, '_expo/static/js/web');
  const sources = moduleSources(path.join(dist, '_expo/static/js/web'));
  const entry = readdirSync(scripts).find(
    (file) => file.startsWith('index-') && file.endsWith('.js'),
  );
  const entryPath = path.join(scripts, entry ?? 'missing');
  const code = readFileSync(entryPath, 'utf8');
  if (code.split(FACTORY_CALL).length !== 2) throw new Error("Metro's module loader has changed");
  writeFileSync(entryPath, code.replace(FACTORY_CALL, TIMED_CALL));

  const app = await startWebServer(0, TIMED_COPY);
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const body = JSON.stringify(benchProfile(samplePictures(`${dist}/demo/media`)));
  await context.route('**/demo/device.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  const page = await context.newPage();
  await page.goto(`${app.url}/`);
  await page.waitForSelector(HOME);
  const seen = (await page.evaluate('performance.now()')) as number;
  const runs = ((await page.evaluate('window.__moduleLog')) as ModuleRun[]).filter(
    (run) => run.start < seen,
  );
  await browser.close();
  app.server.close();

  const groups = new Map<string, { ms: number; modules: number; bytes: number }>();
  for (const run of runs) {
    const key = groupOf(sources.get(run.id) ?? '?');
    const group = groups.get(key) ?? { ms: 0, modules: 0, bytes: 0 };
    group.ms += run.self;
    group.modules += 1;
    group.bytes += run.length;
    groups.set(key, group);
  }
  const ms = runs.reduce((sum, run) => sum + run.self, 0);
  const kb = runs.reduce((sum, run) => sum + run.length, 0) / 1024;
  console.log(
    `Home seen at ${seen.toFixed(0)} ms (timed loader); ${runs.length} modules ran before it, ` +
      `${ms.toFixed(0)} ms by themselves, ${kb.toFixed(0)} KB of factories`,
  );
  const why = process.env.MODULE_WHY;
  if (why) {
    // Who required each matching module first: its chain of requirers up to the entry.
    const parents = new Map(runs.map((run) => [run.id, run.parent]));
    for (const run of runs.filter((item) => (sources.get(item.id) ?? '').includes(why))) {
      const chain: string[] = [];
      for (let id = run.id; id !== -1 && chain.length < 40; id = parents.get(id) ?? -1)
        chain.push(sources.get(id) ?? '?');
      console.log(chain.join('\n    <- '));
    }
    return;
  }
  const rows = [...groups]
    .sort((a, b) => b[1].ms - a[1].ms)
    .slice(0, Number(process.env.MODULE_ROWS) || 40);
  for (const [key, group] of rows) {
    console.log(
      `  ${group.ms.toFixed(1).padStart(6)} ms ${String(group.modules).padStart(4)} modules ` +
        `${(group.bytes / 1024).toFixed(0).padStart(5)} KB  ${key}`,
    );
  }
}

void main();
