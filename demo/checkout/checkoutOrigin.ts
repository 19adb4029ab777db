// Where the checkout listens: a loopback origin of its own beside the demo's, so that the app opens
// its checkout on another origin in every case, whatever host name the app itself was opened under.

const PORT_TEXT = /^\d{1,5}$/;

/**
 * The checkout's port for a demo served on `appPort`: the `CHECKOUT_PORT` setting, else the next
 * port. Read at the time of use, so that the server, its service map and the build's dump agree.
 */
export function checkoutPort(appPort: number, env: NodeJS.ProcessEnv = process.env): number {
  const setting = env.CHECKOUT_PORT?.trim();
  const port = setting ? (PORT_TEXT.test(setting) ? Number(setting) : NaN) : appPort + 1;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`CHECKOUT_PORT must be a port from 1 to 65535 (got ${setting ?? port})`);
  }
  return port;
}

export function checkoutOrigin(appPort: number, env: NodeJS.ProcessEnv = process.env): string {
  return `http://127.0.0.1:${checkoutPort(appPort, env)}`;
}

/** The port of an http origin as its URL gives it, the default one included. */
export function portOf(origin: string): number {
  const { port } = new URL(origin);
  return port === '' ? 80 : Number(port);
}
