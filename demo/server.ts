// The demo server: serves the built flavours and the builder's back-end on loopback, and beside it
// the checkout on a loopback origin of its own.
import {
  createServer,
  Server,
  type IncomingMessage,
  type RequestListener,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { backendHandlers } from './backend/handlers';
import { checkoutPort } from './checkout/checkoutOrigin';
import { createCheckoutServer } from './checkout/checkoutServer';
import { serveStatic } from './static/serveStatic';

export type Handler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => boolean | Promise<boolean>;

function demoListener(): RequestListener {
  const handlers: Handler[] = [...backendHandlers(), serveStatic];
  return (req, res) => {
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
  };
}

export function createDemoServer(): Server {
  return createServer(demoListener());
}

/** The demo server with the checkout server it owns: closing the one closes both. */
export class DemoServer extends Server {
  readonly checkout: Server;

  constructor(checkout: Server) {
    super(demoListener());
    this.checkout = checkout;
  }

  /** The checkout's origin, once it listens. */
  get checkoutOrigin(): string {
    return `http://127.0.0.1:${(this.checkout.address() as AddressInfo).port}`;
  }

  /** Closes both; the callback runs once both are closed, with the first error of either. */
  override close(callback?: (err?: Error) => void): this {
    let pending = 2;
    let failure: Error | undefined;
    const done = (err?: Error) => {
      failure ??= err;
      pending -= 1;
      if (pending === 0) callback?.(failure);
    };
    this.checkout.close(done);
    return super.close(done);
  }

  override closeAllConnections(): void {
    this.checkout.closeAllConnections();
    super.closeAllConnections();
  }
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/** Starts the demo on `port` and the checkout on its port (`CHECKOUT_PORT`, else the next one). */
export async function startDemoServer(port: number): Promise<DemoServer> {
  const server = new DemoServer(createCheckoutServer());
  await listen(server, port);
  try {
    await listen(server.checkout, checkoutPort((server.address() as AddressInfo).port));
  } catch (err) {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    throw err;
  }
  return server;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.PORT ?? 8080);
  startDemoServer(port).then(
    (server) => {
      console.log(`Demo app: open http://127.0.0.1:${port}/`);
      console.log(`  native flavour  http://127.0.0.1:${port}/native.html`);
      console.log(`  simulator       http://127.0.0.1:${port}/control-panel.html`);
      console.log(`  debug build     http://127.0.0.1:${port}/debug.html`);
      console.log(`  checkout origin ${server.checkoutOrigin} (CHECKOUT_PORT overrides)`);
    },
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
