// What the demo back-end remembers between requests: the faults set through the control
// endpoint, the requests seen, the usage events received and the demo settings.
import type { AdNetworkSlot } from '../fixtures/adNetwork';
import type { NavigationStyle } from '../fixtures/navigation';

/**
 * "empty" answers an empty body; "no-items" answers a list service's own successful envelope with
 * its items emptied, a list with nothing in it.
 */
export const FAULTS = [
  'http500',
  'envelope',
  'non-json',
  'null',
  'empty',
  'hang',
  'result',
  'no-items',
] as const;
export type FaultKind = (typeof FAULTS)[number];

export interface Fault {
  fault?: FaultKind;
  delayMs?: number;
  /** What a "result" fault answers inside a successful envelope, in place of the real result. */
  result?: unknown;
}

export interface SeenRequest {
  method: string;
  url: string;
  body: string;
}

/** A photo posted to a shared album in this session; its file is served under `file`. */
export interface AlbumUpload {
  id: string;
  albumId: string;
  groupId: string;
  file: string;
  message: string;
  userId: string;
  userName: string;
  dateTaken: number;
}

/** The most requests and usage reports a session keeps; older ones go first. */
export const MAX_RECORDED = 1000;

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_RECORDED) list.splice(0, list.length - MAX_RECORDED);
}

/** Faults set without a service name apply to every service. */
export const ANY_SERVICE = '*';
/** The fault key of the service map. */
export const SERVICE_MAP = 'servicemap';

/**
 * One client's view of the back-end. Test runs that share the server keep apart by a session id:
 * the browser sends it as the cookie "demo_session", the control endpoint gets it in the header
 * "x-demo-session"; without one both use the default session.
 */
export class DemoSession {
  readonly faults = new Map<string, Fault>();
  readonly requests: SeenRequest[] = [];
  readonly usage: unknown[] = [];
  /** Responses held open by the hang fault, dropped at a reset. */
  readonly hanging = new Set<{ destroy(): void }>();
  /** The photos posted to the shared albums, newest last. */
  readonly albumUploads: AlbumUpload[] = [];
  /** The culture the app description names; "SA" gives the right-to-left translations. */
  culture: string | undefined;
  /** The navigation style the app description names; without one, the demo app's own. */
  navigation: NavigationStyle | undefined;
  /** The ad network's slot the app's ads settings name in place of the ads service, if any. */
  adNetwork: AdNetworkSlot | undefined;

  /** A long-running server keeps only the latest, so that the log cannot grow without end. */
  recordRequest(request: SeenRequest): void {
    keep(this.requests, request);
  }

  recordUsage(report: unknown): void {
    keep(this.usage, report);
  }

  faultFor(service: string): Fault | undefined {
    return this.faults.get(service) ?? this.faults.get(ANY_SERVICE);
  }

  reset(): void {
    this.faults.clear();
    this.requests.length = 0;
    this.usage.length = 0;
    this.albumUploads.length = 0;
    this.culture = undefined;
    this.navigation = undefined;
    this.adNetwork = undefined;
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }
}

export const SESSION_COOKIE = 'demo_session';
export const SESSION_HEADER = 'x-demo-session';
const SESSION_ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_SESSIONS = 200;

export class DemoState {
  private readonly _sessions = new Map<string, DemoSession>();

  /** The session of an id; a missing or malformed id is the default session. */
  session(id: string | undefined): DemoSession {
    const key = id && SESSION_ID.test(id) ? id : '';
    let session = this._sessions.get(key);
    if (!session) {
      if (this._sessions.size >= MAX_SESSIONS) {
        const oldest = this._sessions.keys().next().value;
        if (oldest !== undefined) {
          this._sessions.get(oldest)?.reset();
          this._sessions.delete(oldest);
        }
      }
      session = new DemoSession();
      this._sessions.set(key, session);
    }
    return session;
  }
}
