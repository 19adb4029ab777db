// The demo app's theme: its palette and its own template adjustments travel in the app
// description; the base layout template is the answer of the layout-template service.
import type { ColorTheme, LayoutTemplate } from '../../src/core/framework/appDescription';
import { demoAppTemplate, demoLayoutTemplate, demoPalette, themeImages } from '../fixtures/theme';

export function demoTheme(): { colorTheme: ColorTheme; template: LayoutTemplate } {
  return { colorTheme: demoPalette as ColorTheme, template: demoAppTemplate };
}

export function baseLayoutTemplate(): LayoutTemplate {
  return demoLayoutTemplate;
}

/** The images the template names, by path on the demo's origin. */
export const THEME_IMAGES = themeImages;
