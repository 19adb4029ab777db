// The app user: an id kept in the local store across starts, and the login the back-end counts.
import { Helpers } from '../base/utils/Helpers';

const USER_ID_KEY = 'USER_ID';

export class UserManagerClass {
  private _userId: string | undefined;

  init(): Promise<void> {
    let id = storageDriver.getItem(null, null, USER_ID_KEY, true);
    if (!id) {
      // Not crypto.randomUUID: it exists only on secure origins, and the web app may be served
      // over plain http.
      id = Helpers.generateGUID();
      storageDriver.setItem(null, null, USER_ID_KEY, id, true);
    }
    this._userId = id;
    return Promise.resolve();
  }

  getUserId(): string | undefined {
    return this._userId;
  }

  /** Tells the back-end that this user started the app; nothing waits for the answer. */
  login(): void {
    Services.executeService('UMS_USER_POST', { userId: this._userId }, undefined, undefined, {
      executeType: executeTypeEnum.FORCE_NETWORK,
      postParams: { userId: this._userId, appId: window.APP_ID, platform: window.PLATFORM },
    });
  }
}

declare global {
  var UserManager: UserManagerClass;
}
