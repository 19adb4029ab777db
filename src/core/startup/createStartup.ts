// The start-up singletons, in the order the start relies on: Device, AppInit, then Main, whose
// creation arms the zero-delay start once the whole framework script has run.
import { AppInitClass } from './AppInit';
import { DeviceClass } from './Device';
import { MainClass } from './Main';

export function createStartup(): void {
  window.Device = new DeviceClass();
  window.AppInit = new AppInitClass();
  window.Main = new MainClass();
}
