// Entry of package "main", the framework. It creates the singletons in one explicit order and
// publishes on `window` every name that page packages use; no module does anything on import.
import Backbone from 'backbone';
import _ from 'underscore';
import './framework.css';
import { createBase } from './core/base/createBase';
import { createDrivers } from './core/drivers/createDrivers';
import { createFrameworkCore } from './core/framework/createFrameworkCore';
import { createNavigation } from './core/navigation/createNavigation';
import { createServiceLayer } from './core/services/createServiceLayer';
import { installClassSystem } from './core/startup/classSystem';
import { createStartup } from './core/startup/createStartup';
import { createInterface } from './interface/createInterface';
import { createMonetisation } from './monetisation/createMonetisation';
import { createPageFramework } from './pages/common/createPageFramework';
import { createTheme } from './theme/createTheme';
import { createControls } from './www/pages/common/createControls';

declare global {
  var kelvane: { ran: boolean };
}

// One copy of each library for the framework and every page package, with our class-system
// additions in place before any class is made.
Object.assign(window, { Backbone, _ });
installClassSystem();

createBase();
createDrivers();
createFrameworkCore();
// The service layer sits below the framework core's managers it listens to, so they are handed in.
createServiceLayer({
  appDescription: AmsLoader,
  settings: AppSettingsManager,
  appConfiguration: AppConfiguration,
});
createNavigation();
createTheme();
createPageFramework();
createControls();
createMonetisation();
createInterface();
// Last: creating the start-up singletons arms the zero-delay start, once everything above exists.
createStartup();

window.kelvane = { ran: true };
performance.mark('framework.ran');
