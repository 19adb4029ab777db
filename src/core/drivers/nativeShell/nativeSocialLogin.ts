// The stand-in's login of the social network: a login sheet the first time, then the session it
// keeps. Success gives the access tokens and the user's data; a cancel gives nothing.
import { DEMO_SOCIAL_ACCOUNT } from './nativeSocialAccount';
import type { NativeRecorder } from './nativeRecorder';
import { openSheet, sheetButton } from './nativeSheet';

/**
 * Either callback may be null or missing, so each is called only after a `typeof` check.
 */
type Callback = ((...values: unknown[]) => void) | null | undefined;

export interface SocialLoginPlugin {
  getAccessTokens(success: Callback, failure: Callback, service: unknown, options?: unknown): void;
  logOut(): void;
}

/**
 * `sheetButton` removes the layer before it calls `done`, so a callback that opens another sheet
 * never stacks it on this one.
 */
function showLoginSheet(doc: Document, done: (loggedIn: boolean) => void): void {
  const { overlay, panel } = openSheet(doc, 'native_shell_social_login', 'flex-end', {
    borderRadius: '12px 12px 0 0',
    padding: '18px',
    width: '100%',
    maxWidth: '420px',
  });
  const title = doc.createElement('div');
  title.style.fontWeight = '600';
  title.textContent = `Log in as ${DEMO_SOCIAL_ACCOUNT.name}?`;
  panel.append(
    title,
    sheetButton(doc, overlay, 'Log in', 'native_shell_social_login_ok', () => done(true)),
    sheetButton(doc, overlay, 'Not now', 'native_shell_social_login_cancel', () => done(false)),
  );
}

export function nativeSocialLogin(doc: Document, record: NativeRecorder): SocialLoginPlugin {
  // The session lives in this closure: it starts logged out with each `nativeSocialLogin` call and
  // is gone after a page reload.
  let loggedIn = false;
  const answer = (success: Callback) => {
    const { fbId, accessToken, name, link } = DEMO_SOCIAL_ACCOUNT;
    if (typeof success === 'function') success({ fbId, accessToken }, { name, link });
  };
  return {
    // With a session, `success` runs before this method returns; without one, nothing is answered
    // until a button of the sheet is tapped.
    getAccessTokens(success, failure, service, options) {
      record('socialLogin', 'getAccessTokens', [service, options]);
      if (loggedIn) {
        answer(success);
        return;
      }
      showLoginSheet(doc, (ok) => {
        // Set before `success` runs, so a `getAccessTokens` call made inside that callback finds
        // the session and is answered without a second sheet.
        loggedIn = ok;
        if (ok) answer(success);
        else if (typeof failure === 'function') failure('cancelled');
      });
    },
    logOut() {
      loggedIn = false;
    },
  };
}
