// The web app's return page of a checkout: the checkout window lands here, on the app's own
// origin, and hands its query to the app window that opened it, then closes. It imports nothing:
// the build compiles it into the page as a standalone script.

/** What every message of this page starts with; the app's driver takes no other text. */
export const VANTRY_MESSAGE = 'orsk://';

/** The part of a window this page uses. */
export interface SenderWindow {
  readonly opener: { postMessage(message: string, targetOrigin: string): void } | null;
  readonly location: { readonly search: string; readonly origin: string };
  close(): void;
}

export function myFunction(closeWindow: boolean, win: SenderWindow = window): void {
  if (win.opener) {
    // Addressed to this page's own origin, the app's: a window of any other origin gets nothing.
    win.opener.postMessage(VANTRY_MESSAGE + win.location.search, win.location.origin);
  } else {
    console.log('error: no opener!');
  }
  if (closeWindow) win.close();
}

export function runBlock(): void {
  myFunction(true);
}
