// The framework core's parts that the start chain drives over the back-end's services.
import { AmsLoaderService } from './AmsLoader';
import { CodeRunnerService } from './CodeRunner';
import { ConfigService } from './Config';
import { FacebookLibService } from './FacebookLib';
import { LayoutTemplateService } from './LayoutTemplate';
import { LocalizationManagerService } from './LocalizationManager';
import { ProfileManagerService } from './ProfileManager';
import { ServiceOverrideManagerService } from './ServiceOverrideManager';
import { UsageManagerService } from './UsageManager';
import { UserManagerService } from './UserManager';

export function createServiceBackedCore(): void {
  Object.assign(window, {
    Config: new ConfigService(),
    UserManager: new UserManagerService(),
    ProfileManager: new ProfileManagerService(),
    AmsLoader: new AmsLoaderService(),
    LocalizationManager: new LocalizationManagerService(),
    LayoutTemplate: new LayoutTemplateService(),
    ServiceOverrideManager: new ServiceOverrideManagerService(),
    CodeRunner: new CodeRunnerService(),
    FacebookLib: new FacebookLibService(),
    UsageManager: new UsageManagerService(),
  });
}
