// Creates the theme's singletons and publishes them, with the theme's vocabulary, on `window`:
// the colour expression engine, the style sheet applier, the colour type tables and the class
// names that markup carries.
import { resolveLayoutsWith } from '../core/framework/AppModel';
import { colorTypes } from './colorTypes';
import { LayoutApplierClass } from './LayoutApplier';
import { LayoutEngineClass } from './layoutEngine';
import * as themeClassNames from './themeClasses';

export function createTheme(): void {
  const layoutEngine = new LayoutEngineClass();
  resolveLayoutsWith(layoutEngine);
  Object.assign(window, {
    colorTypes,
    ...themeClassNames,
    layoutEngine,
    LayoutApplier: new LayoutApplierClass(),
  });
}
