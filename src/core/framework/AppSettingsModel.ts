// The app's settings as the app description delivers them; `get` reads its members.
import Backbone from 'backbone';
import type { AppSettings } from './appDescription';

export class AppSettingsModel extends Backbone.Model<AppSettings> {
  /** The script text delivered with the settings, or the empty text. */
  getJsCode(): string {
    const code = this.get('jsCode');
    return typeof code === 'string' ? code : '';
  }
}
