// The on/off switch in the theme's colours. The switch keeps its state in its element only (the
// class "active" means on); each tap turns it over and reports the new state to its callback.
// Its one instance is published as `ToggleButton`.
import $ from 'jquery';
import { Helpers } from '../../../../../../core/base/utils/Helpers';
import { toElement, type ElementLike } from '../../../../../../core/base/utils/Html';
import { elementFrom } from '../../../../../../pages/common/templates/markup';
import { toggleButtonTemplates } from './toggleButtonTemplates';
import './toggleButton.css';

export type ToggleChange = (isOn: boolean) => void;

const ACTIVE = 'active';

export class ToggleButtonClass {
  /** Appends a new switch, off, to the container; the callback hears each new state. */
  createButton(container: ElementLike, onChange?: ToggleChange | null): void {
    const target = toElement(container);
    if (!target) return;
    const report = Helpers.funcWrapper<ToggleChange>(onChange);
    const button = elementFrom(toggleButtonTemplates.toggleButton(), target.ownerDocument);
    $(button).on('tap', (event) => {
      event.preventDefault();
      const isOn = !button.classList.contains(ACTIVE);
      button.classList.toggle(ACTIVE, isOn);
      button.setAttribute('aria-checked', String(isOn));
      report(isOn);
    });
    target.append(button);
  }
}
