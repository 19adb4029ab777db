// The message itself: image, title, subtitle, text and one button. It stands in a message page
// and, without a page around it, inside the pages of the packages that need it.
import Backbone from 'backbone';
import $ from 'jquery';
import type { GenericPageModel } from '../../../core/framework/GenericPageModel';
import { fillWith } from '../templates/markup';
import { genericPageTemplates } from './genericPageTemplates';
import './messagePages.css';

const IMAGE_THEME_CLASS = 'clr_contTypeB_subSvg';
const ICON_THEME_CLASS = 'clr_contTypeA_actBtn_svgicn';
const DEFAULT_BUTTON_CLASS = 'buttonGeneric';
const FLAT_BUTTON_CLASS = 'flat_button';

/** A text of the model as shown: a key reference becomes its translation. */
function shownText(value: unknown): string {
  const text = Utils.translateIfNeed(value);
  return typeof text === 'string' ? text : '';
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

export class GenericView extends Backbone.View<GenericPageModel> {
  declare model: GenericPageModel;

  override preinitialize(): void {
    this.className = 'genericPage';
  }

  override render(): this {
    const model = this.model;
    const data = {
      img: textOrEmpty(model.get('img')),
      title: shownText(model.get('title')),
      subTitle: shownText(model.get('subTitle')),
      text: shownText(model.get('text')),
      buttonTitle: shownText(model.get('buttonTitle')),
      buttonClass: textOrEmpty(model.get('buttonClass')),
      buttonIcon: textOrEmpty(model.get('buttonIcon')),
      buttonTitleClass: textOrEmpty(model.get('buttonTitleClass')),
    };
    fillWith(this.el, genericPageTemplates.genericViewTemplate(data));
    // Images only through the DOM: the addresses never become markup.
    const holder = this.el.querySelector('.iconGeneric');
    if (holder && data.img) Utils.appendLayeredImage(holder, data.img, IMAGE_THEME_CLASS);
    const iconHolder = this.el.querySelector('.buttonIcon');
    if (iconHolder) Utils.appendLayeredImage(iconHolder, data.buttonIcon, ICON_THEME_CLASS);
    this._bindButton(data.buttonClass);
    return this;
  }

  private _bindButton(buttonClass: string): void {
    const action = this.model.get('cbButton');
    if (typeof action !== 'function') return;
    // Without a class of its own the button is found by the class of the form drawn; the flat
    // form carries no default class, and would otherwise never answer a tap.
    const classes = buttonClass ? [buttonClass] : [DEFAULT_BUTTON_CLASS, FLAT_BUTTON_CLASS];
    for (const name of classes) {
      $(this.el.getElementsByClassName(name)).on('tap', (event) => {
        event.preventDefault();
        action();
      });
    }
  }
}
