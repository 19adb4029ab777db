// The combo box's markup table: the device form with its selection list and one entry of it, and
// the drawn form with its list container and one radio row. Texts go in escaped.
import option_container_view_template from './option_container_view_template.tpl';
import option_simulator_contianer_view_template from './option_simulator_contianer_view_template.tpl';
import option_single_simulator_view_template from './option_single_simulator_view_template.tpl';
import option_view_template from './option_view_template.tpl';

export const comboboxTemplates = Object.freeze({
  option_container_view_template,
  option_view_template,
  option_simulator_contianer_view_template,
  option_single_simulator_view_template,
});
