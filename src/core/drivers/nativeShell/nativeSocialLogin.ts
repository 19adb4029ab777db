// The stand-in's login of the social network: a login sheet the first time, then the session it
// keeps. Success gives the access tokens and the user's data; a cancel gives nothing.
import { DEMO_SOCIAL_ACCOUNT } from './nativeSocialAccount';
import type { NativeRecorder } from './nativeRecorder';

type Callback = ((...values: unknown[]) => void) | null | undefined;

export interface SocialLoginPlugin {
  getAccessTokens(success: Callback, failure: Callback, service: unknown, options?: unknown): void;
  logOut(): void;
}

function showLoginSheet(doc: Document, done: (loggedIn: boolean) => void): void {
  const overlay = doc.createElement('div');
  overlay.className = 'native_shell_social_login';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: 'rgb(0 0 0 / 55%)',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    font: '16px system-ui, sans-serif',
  });
  const sheet = doc.createElement('div');
  Object.assign(sheet.style, {
    background: '#fff',
    color: '#222',
    borderRadius: '12px 12px 0 0',
    padding: '18px',
    width: '100%',
    maxWidth: '420px',
    display: 'flex',
    flexDirection: 'column',
    gap: '10px',
  });
  const title = doc.createElement('div');
  title.style.fontWeight = '600';
  title.textContent = `Log in as ${DEMO_SOCIAL_ACCOUNT.name}?`;
  const button = (label: string, className: string, loggedIn: boolean) => {
    const element = doc.createElement('button');
    element.type = 'button';
    element.className = className;
    element.textContent = label;
    element.addEventListener('click', () => {
      overlay.remove();
      done(loggedIn);
    });
    return element;
  };
  sheet.append(
    title,
    button('Log in', 'native_shell_social_login_ok', true),
    button('Not now', 'native_shell_social_login_cancel', false),
  );
  overlay.appendChild(sheet);
  doc.body.appendChild(overlay);
}

export function nativeSocialLogin(doc: Document, record: NativeRecorder): SocialLoginPlugin {
  let loggedIn = false;
  const answer = (success: Callback) => {
    const { fbId, accessToken, name, link } = DEMO_SOCIAL_ACCOUNT;
    if (typeof success === 'function') success({ fbId, accessToken }, { name, link });
  };
  return {
    getAccessTokens(success, failure, service, options) {
      record('socialLogin', 'getAccessTokens', [service, options]);
      if (loggedIn) {
        answer(success);
        return;
      }
      showLoginSheet(doc, (ok) => {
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
