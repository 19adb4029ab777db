// What the start shows: the failure dialog with its retry, and the app once it is ready.
import { Evented } from '../core/base/EventSource';
import type { AppModel } from '../core/framework/AppModel';

/** Shown when the translations have not loaded, which is often why the start failed. */
const FALLBACK = {
  title: 'Something went wrong',
  message: 'The app could not start. Check your connection and try again.',
  retry: 'Retry',
};

function text(key: string, fallback: string): string {
  try {
    const translated = typeof _T === 'function' ? _T(key) : '';
    return translated && translated !== key ? translated : fallback;
  } catch {
    return fallback;
  }
}

export class AppInitViewClass extends Evented {
  showFailureDialog(reason: unknown): void {
    // Short reason codes help support; exception texts stay in the log.
    const code =
      typeof reason === 'string' && /^[A-Z0-9_]{1,40}$/.test(reason) ? ` (${reason})` : '';
    uiDriver.showDialogBox(null, null, {
      title: text('DialogCaptionStartFailed', FALLBACK.title),
      message: text('DialogMessageStartFailed', FALLBACK.message) + code,
      buttons: [{ text: text('ButtonRetry', FALLBACK.retry), cb: () => this.trigger('retry') }],
    });
  }

  /** The shell exists before navigation starts: an unknown page's message goes into it. */
  showApp(app: AppModel): void {
    AppViewFactory.getAppView(app);
    window.WebAppPreloader?.onAppReady(() => performance.mark('overlay.removed'));
    NavigationManager.init();
  }
}

declare global {
  var AppInitView: AppInitViewClass;
}
