// The builder's back-end as the demo serves it: the service map, the app description, the
// translations, the content services and the loopback-only control endpoint under /__demo/.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { isRecord } from '../../src/core/base/records';
import type { ResponseEnvelope } from '../../src/core/services/types';
import { checkoutOrigin, portOf } from '../checkout/checkoutOrigin';
import { AD_NETWORK_SLOTS, isAdNetworkSlot, type AdNetworkSlot } from '../fixtures/adNetwork';
import { isNavigationStyle, NAVIGATION_STYLES, type NavigationStyle } from '../fixtures/navigation';
import type { Handler } from '../server';
import { answerService, answerServiceMap } from './answers';
import { controlBody, controlRefusal } from './controlAccess';
import { mediaAssetsHandler } from './mediaAssets';
import { matchService, SERVICE_MAP_PATH } from './routes';
import { reviewsIconHandler } from './reviews';
import { ACCESS_TOKEN_HEADER, photosHandlers } from './photos';
import { THEME_IMAGES } from './theme';
import {
  ANY_SERVICE,
  DemoState,
  FAULTS,
  SERVICE_MAP,
  SESSION_COOKIE,
  SESSION_HEADER,
  type DemoSession,
  type Fault,
  type FaultKind,
} from './state';

/**
 * 1048576 bytes, or 1 MiB. A body of exactly this size still passes.
 */
const MAX_BODY = 1 << 20;
/**
 * Allows a host name, an IPv4 address or an IPv6 address in brackets, with an optional port. The
 * text becomes part of the origin that answers build their addresses from, so slashes, spaces and
 * user names are kept out.
 */
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
/**
 * Resolved against the working directory when the module loads, so the server has to be started
 * from the directory that holds demo/.
 */
const ASSETS = path.resolve('demo/fixtures/img');

/** The origin the request was made to, from its Host header; undefined for a malformed one. */
function originOf(req: IncomingMessage): string | undefined {
  // A missing header reads as an empty text, which the pattern refuses, so it ends like a
  // malformed one.
  const host = req.headers.host ?? '';
  return HOST.test(host) ? `http://${host}` : undefined;
}

/**
 * Decodes only after all chunks are joined; decoding them one by one would break a character whose
 * bytes are split between two chunks.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return readRawBody(req).then((raw) => raw.toString('utf8'));
}

/** The body as it came: an upload's file is not text. */
function readRawBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so no more than MAX_BODY is collected. The rejection
      // comes before destroy because a promise settles only once: an error caused by the destroyed
      // request can no longer replace this message.
      if (size > MAX_BODY) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(text: string): unknown {
  // A handler can meet three kinds of body: undefined for an empty one, the parsed value for JSON,
  // and the text itself for the rest.
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function cookie(req: IncomingMessage, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    // Joining the remaining parts again keeps equals signs inside a value: "name=a=b" gives "a=b".
    // The first cookie of the name wins, and its value is not decoded.
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

function sendJson(res: ServerResponse, status: number, value: unknown, headers = {}): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(value));
}

/**
 * The origins the web app is served from may call the services from script: this server's own,
 * and the same port under each host name of the `DEMO_APP_HOSTS` setting (comma-separated), for a
 * demo opened under a plain-http host name. No other origin is let in.
 */
function appOrigins(origin: string): string[] {
  // The port is an empty text when the origin uses the default one, and the names below then get
  // no port either.
  const { port } = new URL(origin);
  const names = (process.env.DEMO_APP_HOSTS ?? '').split(',').map((name) => name.trim());
  // An unset variable splits into one empty name, which this filter drops along with names that
  // hold other characters. With "one, two" and port 8080, one:8080 and two:8080 join the list.
  const others = names.filter((name) => /^[a-z0-9.-]+$/i.test(name));
  return [origin, ...others.map((name) => `http://${name}${port ? `:${port}` : ''}`)];
}

function corsHeaders(req: IncomingMessage, origin: string): Record<string, string> {
  const from = req.headers.origin;
  // The comparison is exact, scheme and port included. Without a match no CORS headers are sent,
  // and a browser keeps the answer from the calling script.
  if (typeof from !== 'string' || !appOrigins(origin).includes(from)) return {};
  return {
    'access-control-allow-origin': from,
    'access-control-allow-methods': 'GET, POST, PUT',
    // The shared album's upload names its poster by the social login's token in a header.
    'access-control-allow-headers': `Content-type, ${ACCESS_TOKEN_HEADER}`,
    vary: 'Origin',
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Faults that answer in place of the service; "no-items" changes the service's own answer. */
type ReplacingFault = Exclude<FaultKind, 'no-items'>;

/**
 * The CORS headers go along with the answers written here, so that the app's script meets the
 * intended fault and not a cross-origin error.
 */
function applyFault(
  state: DemoSession,
  res: ServerResponse,
  kind: ReplacingFault,
  result: unknown,
  headers: Record<string, string>,
): void {
  const text = (status: number, body: string, type = 'text/plain; charset=utf-8') => {
    res.writeHead(status, { 'content-type': type, ...headers });
    res.end(body);
  };
  // "null" is valid JSON without an envelope, "empty" claims to be JSON but has no bytes to parse,
  // and "result" is a success envelope around the value set with the fault.
  switch (kind) {
    case 'http500':
      return text(500, 'server error');
    case 'envelope':
      return sendJson(
        res,
        200,
        { success: false, error: { code: 'DEMO_FAULT', message: 'set through /__demo/faults' } },
        headers,
      );
    case 'non-json':
      return text(200, '<html><body>not json</body></html>', 'text/html; charset=utf-8');
    case 'null':
      return text(200, 'null', 'application/json');
    case 'empty':
      return text(200, '', 'application/json');
    case 'result':
      return sendJson(res, 200, { success: true, result }, headers);
    case 'hang':
      // Never answered: the client's time-out has to end it.
      state.hanging.add(res);
      // Removes the response once its connection ends, so the set holds only those still open.
      res.on('close', () => state.hanging.delete(res));
      return;
  }
}

/**
 * A successful list answer emptied: no items, a total of 0 and no next page. Answers that hold no
 * list of items (the app description, the translations' dictionary) stay as they are.
 */
function withoutItems(envelope: ResponseEnvelope): ResponseEnvelope {
  const list = envelope.result;
  if (envelope.success !== true || !isRecord(list) || !Array.isArray(list.items)) return envelope;
  // The changes are made to a copy, since the envelope's result may be an object that later
  // answers use again.
  const result: Record<string, unknown> = { ...list, items: [] };
  delete result.paging;
  if (typeof result.total === 'number') result.total = 0;
  return { ...envelope, result };
}

function serviceHandler(state: DemoState): Handler {
  return async (req, res, url) => {
    const isMap = url.pathname === SERVICE_MAP_PATH;
    const match = isMap ? undefined : matchService(url, req.method);
    // False means that nothing was written and the request is left to others. Once an answer has
    // been sent, or deliberately held back, the handler returns true.
    if (!isMap && !match) return false;
    const origin = originOf(req);
    if (!origin) {
      sendJson(res, 400, { success: false, error: 'bad host' });
      return true;
    }
    const headers = corsHeaders(req, origin);
    // A preflight ends here, before the session is looked up, so it is neither recorded nor
    // subject to faults.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers).end();
      return true;
    }
    // The raw bytes are kept for uploads; the text made from them serves the request log and
    // parseBody.
    const rawBody = await readRawBody(req);
    const bodyText = rawBody.toString('utf8');
    const method = req.method ?? 'GET';
    const session = state.session(cookie(req, SESSION_COOKIE));
    // Recorded before any fault is applied, so requests that are delayed, broken or never answered
    // appear in the log too.
    session.recordRequest({ method, url: `${origin}${req.url ?? ''}`, body: bodyText });

    const fault = session.faultFor(isMap ? SERVICE_MAP : (match?.entry.name ?? ''));
    // A delay works on its own as well: without a fault kind the service's normal answer follows
    // after the wait.
    if (fault?.delayMs) await sleep(fault.delayMs);
    // "no-items" passes through because it needs the service's real answer, which the answer
    // function below then empties.
    if (fault?.fault && fault.fault !== 'no-items') {
      applyFault(session, res, fault.fault, fault.result, headers);
      return true;
    }
    const answer = (envelope: ResponseEnvelope) =>
      sendJson(res, 200, fault?.fault === 'no-items' ? withoutItems(envelope) : envelope, headers);
    if (isMap) {
      // The checkout goes with the port this server listens on, whatever the Host names.
      const port = req.socket.localPort ?? portOf(origin);
      answer(answerServiceMap(origin, checkoutOrigin(port)));
      return true;
    }
    // Cannot happen at run time, as a request without a match has already left above; it tells the
    // type checker that match is set.
    if (!match) return false;
    // Comes after the faults, so a replacing fault wins over the 405.
    if (method !== match.entry.method) {
      sendJson(res, 405, { success: false, error: 'method not allowed' }, headers);
      return true;
    }
    const envelope = answerService(match.entry.name, match.params, {
      origin,
      state: session,
      body: parseBody(bodyText),
      rawBody,
      headers: req.headers,
    });
    if (!envelope) sendJson(res, 404, { success: false, error: 'not served by the demo' }, headers);
    else answer(envelope);
    return true;
  };
}

/**
 * A text as the result is the error message, so callers tell the two outcomes apart with typeof.
 */
function parseFault(value: unknown): { service: string; fault: Fault } | string {
  if (typeof value !== 'object' || value === null) return 'a JSON record is expected';
  const { service, fault, delayMs, result } = value as Record<string, unknown>;
  if (service !== undefined && typeof service !== 'string') return 'service must be a text';
  if (fault !== undefined && !FAULTS.includes(fault as FaultKind)) {
    return `fault must be one of ${FAULTS.join(', ')}`;
  }
  // Zero and 600000, which is ten minutes, are both allowed.
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000)
  ) {
    return 'delayMs must be a number of milliseconds up to 600000';
  }
  // Without a service the fault is stored under ANY_SERVICE. A call with neither fault nor delay
  // stores an entry that changes nothing, in place of the earlier one for that service.
  return {
    service: service ?? ANY_SERVICE,
    fault: {
      fault: fault as FaultKind | undefined,
      delayMs: delayMs as number | undefined,
      result,
    },
  };
}

/**
 * The members are required although they may be undefined, so parseSettings has to name all three
 * and none is left out by accident.
 */
interface DemoSettings {
  culture: string | undefined;
  navigation: NavigationStyle | undefined;
  adNetwork: AdNetworkSlot | undefined;
}

/**
 * The settings of one call, all of them: a member left out goes back to the demo app's own value.
 * Nothing is applied unless every member is valid.
 */
function parseSettings(value: unknown): DemoSettings | string {
  if (!isRecord(value)) return 'a JSON record is expected';
  const { culture, navigation, adNetwork } = value;
  // Exactly two capital letters: "sa" and "SAU" are refused.
  if (culture !== undefined && (typeof culture !== 'string' || !/^[A-Z]{2}$/.test(culture))) {
    return 'culture must be a country code such as "SA"';
  }
  if (navigation !== undefined && !isNavigationStyle(navigation)) {
    return `navigation must be one of ${NAVIGATION_STYLES.join(', ')}`;
  }
  if (adNetwork !== undefined && !isAdNetworkSlot(adNetwork)) {
    return `adNetwork must be one of ${AD_NETWORK_SLOTS.join(', ')}`;
  }
  return { culture, navigation, adNetwork };
}

function controlHandler(state: DemoState): Handler {
  return async (req, res, url) => {
    if (!url.pathname.startsWith('/__demo/')) return false;
    // Runs before the body is read or a session is looked up, so a refused call changes nothing.
    const refusal = controlRefusal(req);
    if (refusal) {
      sendJson(res, refusal.status, { error: refusal.error });
      return true;
    }
    let body: unknown;
    if (req.method !== 'GET') {
      // POST calls need a JSON body even when the route does not use it, as with reset.
      // controlBody wraps the value, so a body of null is told apart from text that is not JSON.
      const parsed = controlBody(await readBody(req));
      if (!parsed) {
        sendJson(res, 400, { error: 'a control call sends a JSON body' });
        return true;
      }
      body = parsed.value;
    }
    const route = `${req.method} ${url.pathname}`;
    const header = req.headers[SESSION_HEADER];
    // Control calls name their session by header, whereas serviceHandler takes it from the cookie;
    // both must carry the same id for a fault or setting to reach the app under test.
    const session = state.session(typeof header === 'string' ? header : undefined);
    if (route === 'GET /__demo/requests') {
      sendJson(res, 200, session.requests);
    } else if (route === 'GET /__demo/usage') {
      sendJson(res, 200, session.usage);
    } else if (route === 'POST /__demo/reset') {
      session.reset();
      sendJson(res, 200, { ok: true });
    } else if (route === 'POST /__demo/faults') {
      const parsed = parseFault(body);
      if (typeof parsed === 'string') {
        sendJson(res, 400, { error: parsed });
      } else {
        session.faults.set(parsed.service, parsed.fault);
        sendJson(res, 200, { ok: true });
      }
    } else if (route === 'POST /__demo/settings') {
      const parsed = parseSettings(body);
      if (typeof parsed === 'string') {
        sendJson(res, 400, { error: parsed });
      } else {
        // All three are assigned, undefined included, because a member left out of the call has to
        // clear the earlier setting.
        session.culture = parsed.culture;
        session.navigation = parsed.navigation;
        session.adNetwork = parsed.adNetwork;
        sendJson(res, 200, { ok: true });
      }
    } else {
      sendJson(res, 404, { error: 'no such control' });
    }
    return true;
  };
}

/** The demo app's images. */
const assetsHandler: Handler = (req, res, url) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const themeImage = THEME_IMAGES.get(url.pathname);
  if (themeImage !== undefined) {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' });
    res.end(req.method === 'HEAD' ? undefined : themeImage);
    return true;
  }
  // One file name of lower-case letters, digits and hyphens, with no slash, so the path joined
  // below stays inside ASSETS.
  const m = /^\/demo-assets\/img\/([a-z0-9-]+\.svg)$/.exec(url.pathname);
  if (!m) return false;
  let svg: Buffer;
  try {
    // Read again on each request, so an edited image shows without a restart.
    svg = readFileSync(path.join(ASSETS, m[1]));
  } catch {
    // A missing file is left to the handlers that follow instead of being answered here.
    return false;
  }
  res.writeHead(200, {
    'content-type': 'image/svg+xml',
    'content-length': svg.length,
    'access-control-allow-origin': '*',
  });
  // HEAD gets the same headers as GET, the length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : svg);
  return true;
};

/**
 * The control and service handlers must share one state, or faults and settings made through the
 * first would never reach the second. The default is created per call, so two servers built
 * without an argument keep separate sessions.
 */
export function backendHandlers(state = new DemoState()): Handler[] {
  return [
    controlHandler(state),
    assetsHandler,
    mediaAssetsHandler(),
    reviewsIconHandler,
    ...photosHandlers,
    serviceHandler(state),
  ];
}
