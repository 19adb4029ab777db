// The signed-in social profile of the user, kept in the local store between starts.

const PROFILE_KEY = 'USER_PROFILE';

export interface UserProfile {
  name?: string;
  imageUrl?: string;
  provider?: number;
}

export class ProfileManagerClass {
  private _profile: UserProfile | undefined;

  init(): void {
    const text = storageDriver.getItem(null, null, PROFILE_KEY, true);
    this._profile = undefined;
    if (!text) return;
    try {
      this._profile = JSON.parse(text) as UserProfile;
    } catch {
      storageDriver.removeItem(null, null, PROFILE_KEY, true);
    }
  }

  getProfile(): UserProfile | undefined {
    return this._profile;
  }
}

declare global {
  var ProfileManager: ProfileManagerClass;
}
