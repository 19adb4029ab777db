// The app footer, the same on every platform. While a form field has focus it is marked, so the
// style sheet can lay a fixed footer into the flow instead of over the field and the keyboard.
import Backbone from 'backbone';
import type { AppModel } from '../core/framework/AppModel';
import { fillWith } from '../pages/common/templates/markup';
import footer from './templates/footer.tpl';

const FIELD_TAGS = new Set(['SELECT', 'INPUT', 'TEXTAREA']);
const FOCUS_CLASS = 'on_input_focus';

export class FooterView extends Backbone.View<AppModel> {
  declare private _body: HTMLElement | undefined;
  declare private _onFocusIn: (event: FocusEvent) => void;
  declare private _onFocusOut: () => void;

  override preinitialize(): void {
    this.id = 'app_footer';
  }

  override initialize(): void {
    this._onFocusIn = (event) => {
      const tag = event.target instanceof Element ? event.target.tagName.toUpperCase() : '';
      if (FIELD_TAGS.has(tag)) this.el.classList.add(FOCUS_CLASS);
    };
    this._onFocusOut = () => this.el.classList.remove(FOCUS_CLASS);
  }

  override render(): this {
    this.el.setAttribute('data-role', 'footer');
    fillWith(this.el, footer());
    // Rendering again keeps the one pair of listeners.
    if (!this._body) {
      this._body = document.body;
      this._body.addEventListener('focusin', this._onFocusIn);
      this._body.addEventListener('focusout', this._onFocusOut);
    }
    return this;
  }

  /** The body's listeners go with the footer, so a replaced app view leaves none behind. */
  override remove(): this {
    this._body?.removeEventListener('focusin', this._onFocusIn);
    this._body?.removeEventListener('focusout', this._onFocusOut);
    this._body = undefined;
    return super.remove();
  }
}
