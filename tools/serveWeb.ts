// Serves the exported web build (dist/) on 127.0.0.1; unknown paths get index.html
// so that every app location can be opened directly.
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import sirv from 'sirv';

const PROFILE_FILE = 'demo/device.json';

export async function startWebServer(
  port = 0,
  root = 'dist',
): Promise<{ url: string; server: Server }> {
  const handler = sirv(path.resolve(root), { single: true, dev: false, etag: true });
  // The demo phone asks for its profile at every start; a build without one answers "nothing
  // here" rather than a 404 the browser logs as an error.
  const hasProfile = existsSync(path.resolve(root, PROFILE_FILE));
  const server = createServer((req, res) => {
    if (!hasProfile && req.url?.split('?')[0] === `/${PROFILE_FILE}`) {
      res.writeHead(204).end();
      return;
    }
    handler(req, res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${bound}`, server };
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8081);
  startWebServer(port).then(
    ({ url }) => {
      console.log(`Tandor is running at ${url}/`);
      console.log(`The demo phone with its device panel: ${url}/demo.html`);
    },
    (error: unknown) => {
      console.error(`Could not serve the web build on port ${port}: ${String(error)}`);
      process.exitCode = 1;
    },
  );
}
