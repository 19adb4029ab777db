// Creates the framework core's managers and publishes them on `window`, where the start chain,
// the navigation, the shell and the page packages find them.
import { AppConfigurationClass } from './AppConfiguration';
import { AppManagerClass } from './AppManager';
import { AppSettingsManagerClass } from './AppSettingsManager';
import { CurrentPageTrackerClass } from './CurrentPageTracker';
import { DeviceInfoClass } from './DeviceInfo';
import { ErrPagesManagerClass } from './ErrPagesManager';

export function createManagers(): void {
  Object.assign(window, {
    AppManager: new AppManagerClass(),
    AppSettingsManager: new AppSettingsManagerClass(),
    AppConfiguration: new AppConfigurationClass(),
    DeviceInfo: new DeviceInfoClass(),
    CurrentPageTracker: new CurrentPageTrackerClass(),
    ErrPagesManager: new ErrPagesManagerClass(),
  });
}
