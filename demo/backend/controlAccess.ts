// Who may drive the control endpoint. Loopback alone is not enough: any page open in the same
// browser can reach loopback, and a rebound host name can make it same-origin. So a control call
// names a loopback host, carries a header that only script can set and, when it sends something,
// a JSON body: across origins both need a preflight, which the endpoint refuses.
import type { IncomingMessage } from 'node:http';

/** The header every control call carries, with the value "1". */
export const CONTROL_HEADER = 'x-demo-control';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

export interface Refusal {
  status: number;
  error: string;
}

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.has(address);
}

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** Why a control request is refused, or undefined when it may go on. */
export function controlRefusal(req: IncomingMessage): Refusal | undefined {
  if (!isLoopback(req.socket.remoteAddress)) {
    return { status: 403, error: 'the control endpoint answers loopback only' };
  }
  if (!LOOPBACK_HOST.test(req.headers.host ?? '')) {
    return { status: 403, error: 'the control endpoint answers loopback host names only' };
  }
  // A preflight lists the header without carrying it, so it is refused here, without CORS headers.
  if (req.headers[CONTROL_HEADER] !== '1') {
    return { status: 403, error: `a control call carries the header ${CONTROL_HEADER}: 1` };
  }
  if (req.method !== 'GET' && mediaType(req.headers['content-type']) !== 'application/json') {
    return { status: 415, error: 'a control call sends its body as application/json' };
  }
  return undefined;
}

/** The parsed JSON body of a control call, or undefined when it is not JSON. */
export function controlBody(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}
