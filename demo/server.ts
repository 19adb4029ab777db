// The demo server: serves the built flavours and the builder's back-end on loopback.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { pathToFileURL } from 'node:url';
import { backendHandlers } from './backend/handlers';
import { serveStatic } from './static/serveStatic';

export type Handler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => boolean | Promise<boolean>;

export function createDemoServer(): Server {
  const handlers: Handler[] = [...backendHandlers(), serveStatic];
  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
    void (async () => {
      try {
        for (const handler of handlers) {
          if (await handler(req, res, url)) return;
        }
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      } catch (err) {
        console.error(err);
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
        res.end('server error');
      }
    })();
  });
}

export function startDemoServer(port: number): Promise<Server> {
  const server = createDemoServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.PORT ?? 8080);
  startDemoServer(port).then(
    () => {
      console.log(`Demo app: open http://127.0.0.1:${port}/`);
      console.log(`  native flavour  http://127.0.0.1:${port}/native.html`);
      console.log(`  simulator       http://127.0.0.1:${port}/control-panel.html`);
      console.log(`  debug build     http://127.0.0.1:${port}/debug.html`);
    },
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
