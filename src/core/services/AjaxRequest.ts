// One attempt of a request through the host's HTTP request object, with its own time-out. There
// is no callback-script transport: it would run whatever code the answer holds.
import { percentEncode } from '../base/utils/Url';
import { paramText } from './urlTemplate';

/**
 * Sends one HTTP request described by a record and reports the outcome through the record's
 * callbacks. The time-out starts before the request is opened and sent; answer, thrown error and
 * time-out share one flag, so the first of them decides the result. A non-empty JSON answer with
 * status 200 or 202 goes to `success`, other outcomes go to `error`, and `complete` follows
 * either. Some failures are reported before `makeRequest` returns, so callers must be ready for
 * callbacks during the call.
 */
export type FailureKind = 'error' | 'timeout';

export interface AjaxRequestRecord {
  url: string;
  type: string;
  data?: Record<string, unknown> | null;
  dataType?: string;
  timeout: number;
  contentType?: string;
  headers?: Record<string, string>;
  success(value: unknown): void;
  error(request: XMLHttpRequest | undefined, kind: FailureKind, detail: string): void;
  complete(): void;
}

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * The content type is compared as a whole string. Any other type, or none, gives a null body even
 * when the record holds data.
 */
function requestBody(record: AjaxRequestRecord): string | null {
  const { data, contentType } = record;
  if (data === undefined || data === null) return null;
  if (contentType === JSON_TYPE) return JSON.stringify(data);
  if (contentType === FORM_TYPE) {
    return Object.keys(data)
      .map((key) => `${percentEncode(key)}=${percentEncode(paramText(data[key]) ?? '')}`)
      .join('&');
  }
  return null;
}

export class AjaxRequestClass {
  makeRequest(record: AjaxRequestRecord): void {
    let ended = false;
    let request: XMLHttpRequest | undefined;

    const succeed = (value: unknown): void => {
      record.success(value);
      record.complete();
    };
    const fail = (kind: FailureKind, detail: string): void => {
      record.error(request, kind, detail);
      record.complete();
    };

    if (record.dataType === 'jsonp') {
      fail('error', 'callback-script requests are not supported');
      return;
    }
    try {
      request = new XMLHttpRequest();
    } catch {
      fail('error', 'no request object');
      return;
    }
    const xhr = request;
    // Each attempt ends once: the first of answer, error and time-out decides it.
    const end = (): boolean => {
      if (ended) return false;
      ended = true;
      clearTimeout(timer);
      return true;
    };
    const timer = setTimeout(() => {
      // Ending comes before the abort, because aborting can itself fire a change to state 4; that
      // handler then finds the attempt ended and reports nothing.
      if (!end()) return;
      // Abort so that the late answer goes nowhere and the connection is freed.
      xhr.abort();
      fail('timeout', `no answer within ${record.timeout} ms`);
    }, record.timeout);

    xhr.onreadystatechange = () => {
      // The state is tested first: calling `end()` at state 2 or 3 would use up the attempt and
      // stop the timer before the answer is there.
      if (xhr.readyState !== 4 || !end()) return;
      const status = xhr.status;
      const text = xhr.responseText;
      if ((status === 200 || status === 202) && text !== '') {
        let value: unknown;
        try {
          value = JSON.parse(text);
        } catch (parseError) {
          console.log(parseError);
          fail('error', 'answer is not JSON');
          return;
        }
        // Kept outside the `try`, so an exception from the `success` callback is not reported as
        // an answer that is not JSON.
        succeed(value);
        return;
      }
      fail('error', `status ${status}${text === '' ? ', empty answer' : ''}`);
    };

    try {
      xhr.open(record.type, record.url, true);
      for (const [name, value] of Object.entries(record.headers ?? {})) {
        xhr.setRequestHeader(name, value);
      }
      if (record.contentType) xhr.setRequestHeader('Content-type', record.contentType);
      xhr.send(requestBody(record));
    } catch (error) {
      // Also catches a body that cannot be serialized, since `requestBody` runs inside the `try`.
      if (end()) fail('error', String(error));
    }
  }
}

declare global {
  var AjaxRequest: AjaxRequestClass;
}
