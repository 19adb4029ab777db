// The checkout origin's server: the checkout page for the two checkout services, 404 elsewhere.
import { createServer, type Server, type ServerResponse } from 'node:http';
import { CHECKOUT_POLICY, readCheckout, renderCheckout, renderMessage } from './checkoutPage';

function send(res: ServerResponse, status: number, html: string, head: boolean): void {
  // The length must count bytes, not characters: the shop name has 12 characters but takes 13
  // bytes in UTF-8.
  const body = Buffer.from(html, 'utf8');
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': body.length,
    'content-security-policy': CHECKOUT_POLICY,
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-store',
    ...(status === 405 ? { allow: 'GET, HEAD' } : {}),
  });
  // A HEAD answer keeps the content-length of the page that GET would send, but no body.
  res.end(head ? undefined : body);
}

export function createCheckoutServer(): Server {
  return createServer((req, res) => {
    const head = req.method === 'HEAD';
    // Other methods stop here, before the address is parsed.
    if (req.method !== 'GET' && !head) {
      send(res, 405, renderMessage('Not allowed', 'The checkout is opened as a page.'), false);
      return;
    }
    try {
      // The Host plays no part: the page is the same under any name.
      const reading = readCheckout(new URL(req.url ?? '/', 'http://127.0.0.1'));
      // The reading holds either a checkout or a status with its message, so this check picks the
      // page and the status together.
      if ('checkout' in reading) send(res, 200, renderCheckout(reading.checkout), head);
      else send(res, reading.status, renderMessage(reading.title, reading.message), head);
    } catch (err) {
      // Once headers are out the status cannot change, so the answer is only ended.
      console.error(err);
      if (res.headersSent) res.end();
      else send(res, 500, renderMessage('Server error', 'The checkout failed.'), head);
    }
  });
}
