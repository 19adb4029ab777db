// Creates the base's shared singletons and publishes them on `window`: the helper namespaces
// `Utils`, the translation table `localization` and its translator `_T`, the web view's capability
// flags `DeviceSupport` and the device's number for the back-end `DeviceToken`, which every layer
// above reads.
import { createTranslator } from './_T';
import { DeviceSupportClass } from './DeviceSupport';
import { DeviceTokenClass } from './DeviceToken';
import { LocalizationClass } from './localization';
import { createUtils } from './Utils';

export function createBase(): void {
  const localization = new LocalizationClass();
  Object.assign(window, {
    Utils: createUtils(),
    localization,
    _T: createTranslator(localization),
    DeviceSupport: new DeviceSupportClass(),
    DeviceToken: new DeviceTokenClass(),
  });
}
