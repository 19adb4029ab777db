// The start-up singletons, in the order the start relies on: Device, AppInit, then Main, whose
// creation arms the zero-delay start once the whole framework script has run.
import { AppInitChain } from './AppInit';
import { DeviceReadiness } from './Device';
import { MainLauncher } from './Main';

export function createStartup(): void {
  window.Device = new DeviceReadiness();
  window.AppInit = new AppInitChain();
  window.Main = new MainLauncher();
}
