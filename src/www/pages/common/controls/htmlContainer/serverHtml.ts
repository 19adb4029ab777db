// Server HTML made fit for a page: frames give way to their fallback content, then the allow-list
// cleaning takes out scripts, plug-ins, style sheets, event handlers and script addresses. The
// frames go first, on the inert parse, because the cleaning would drop a frame with its fallback.
import { sanitizeServerHtml, type InertParse } from '../../../../../core/base/sanitizer';

/**
 * Each frame of the parse becomes the markup written between its tags. A frame's text cannot hold
 * a whole frame, so a frame brought in this way is only the start of one: the cleaning removes it
 * instead of parsing its text again, which keeps the work linear in the markup's length.
 */
function framesToFallback(body: HTMLElement, parse: InertParse): void {
  for (const frame of Array.from(body.getElementsByTagName('iframe'))) {
    frame.replaceWith(parse(frame.textContent ?? ''));
  }
}

/** The nodes of the markup, cleaned, for the live document; nothing of them has run or loaded. */
export function cleanServerHtml(markup: string): DocumentFragment {
  return sanitizeServerHtml(markup, framesToFallback);
}
