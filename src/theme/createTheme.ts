// Creates the theme's singletons and publishes them, with the theme's vocabulary, on `window`:
// the colour expression engine, the style sheet applier, the colour type tables and the class
// names that markup carries.
import { colorTypes } from './colorTypes';
import { LayoutApplierClass } from './LayoutApplier';
import { LayoutEngineClass } from './layoutEngine';
import * as themeClassNames from './themeClasses';

export function createTheme(): void {
  Object.assign(window, {
    colorTypes,
    ...themeClassNames,
    layoutEngine: new LayoutEngineClass(),
    LayoutApplier: new LayoutApplierClass(),
  });
}
