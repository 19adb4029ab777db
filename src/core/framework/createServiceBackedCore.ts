// The framework core's parts that the start chain drives over the back-end's services.
import { AmsLoaderClass } from './AmsLoader';
import { CodeRunnerClass } from './CodeRunner';
import { ConfigClass } from './Config';
import { FacebookLibClass } from './FacebookLib';
import { LayoutTemplateClass } from './LayoutTemplate';
import { LocalizationManagerClass } from './LocalizationManager';
import { ProfileManagerClass } from './ProfileManager';
import { ServiceOverrideManagerClass } from './ServiceOverrideManager';
import { UsageManagerClass } from './UsageManager';
import { UserManagerClass } from './UserManager';

/**
 * Only constructs and publishes the parts: `UserManager`, for one, has no id until its `init`
 * runs. Calling this again would put fresh instances in their place, without what the earlier ones
 * had loaded.
 */
export function createServiceBackedCore(): void {
  // The object is built in full before anything reaches `window`, so on the first call a
  // constructor used here can't find the others' globals yet.
  Object.assign(window, {
    Config: new ConfigClass(),
    UserManager: new UserManagerClass(),
    ProfileManager: new ProfileManagerClass(),
    AmsLoader: new AmsLoaderClass(),
    LocalizationManager: new LocalizationManagerClass(),
    LayoutTemplate: new LayoutTemplateClass(),
    ServiceOverrideManager: new ServiceOverrideManagerClass(),
    CodeRunner: new CodeRunnerClass(),
    FacebookLib: new FacebookLibClass(),
    UsageManager: new UsageManagerClass(),
  });
}
