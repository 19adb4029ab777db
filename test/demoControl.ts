// Calls of the demo's control endpoint the way it accepts them: the control header on every call,
// reads as GET, changes as POST with a JSON body. Test files that share a server keep apart by a
// session of their own.
import { CONTROL_HEADER } from '../demo/backend/controlAccess';
import { SESSION_HEADER } from '../demo/backend/state';

export interface ControlAnswer {
  status: number;
  json: unknown;
}

/** A control function for the server at `baseUrl`: a call without a body reads, one with it posts. */
export function demoControl(
  baseUrl: () => string,
  session: () => string | undefined = () => undefined,
): (path: string, body?: unknown) => Promise<ControlAnswer> {
  return async (path, body) => {
    const name = session();
    const res = await fetch(new URL(path, baseUrl()), {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        [CONTROL_HEADER]: '1',
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(name === undefined ? {} : { [SESSION_HEADER]: name }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: await res.json() };
  };
}
