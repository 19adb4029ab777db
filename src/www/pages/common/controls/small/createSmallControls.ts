// Publishes the small controls and the events template helper on `window` for page packages.
import { EventsTemplateHelperClass } from './events/EventsTemplateHelper';
import { FadeImageLoader } from './fadeImage/FadeImageLoader';
import { fadeImageTemplates } from './fadeImage/fadeImageTemplates';
import { LogoHeaderView } from './logoHeader/LogoHeaderView';
import { logoHeaderTemplates } from './logoHeader/logoHeaderTemplates';
import { ToggleButtonClass } from './toggleButton/ToggleButton';
import { toggleButtonTemplates } from './toggleButton/toggleButtonTemplates';
import { TouchHandlerClass } from './touch/TouchHandler';

/**
 * Page packages get `FadeImageLoader` and `LogoHeaderView` as classes to instantiate themselves,
 * but the toggle button, touch handler and events helper as ready instances. A second call would
 * replace those instances with new ones.
 */
export function createSmallControls(): void {
  Object.assign(window, {
    FadeImageLoader,
    fadeImageTemplates,
    ToggleButton: new ToggleButtonClass(),
    toggleButtonTemplates,
    LogoHeaderView,
    logoHeaderTemplates,
    TouchHandler: new TouchHandlerClass(),
    EventsTemplateHelper: new EventsTemplateHelperClass(),
  });
}

/**
 * Types only, nothing is created here. Each name stands for an instance, not its class, and has to
 * match what `createSmallControls` assigns.
 */
declare global {
  var ToggleButton: ToggleButtonClass;
  var TouchHandler: TouchHandlerClass;
  var EventsTemplateHelper: EventsTemplateHelperClass;
}
