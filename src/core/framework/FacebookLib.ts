// The social network's client SDK. The runtime keeps the app's social id for the share and login
// flows; it loads no outside script itself.
import type { AppDescription } from './appDescription';

export class FacebookLibClass {
  appId: string | undefined;

  init(description: AppDescription): void {
    const id = description.social?.facebook?.appId;
    this.appId = typeof id === 'string' && id !== '' ? id : undefined;
  }
}

declare global {
  var FacebookLib: FacebookLibClass;
}
