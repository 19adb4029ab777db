// The controls page's tab that shows the choose dialog: a button for each shape of call its
// callers make, and a log of what the callbacks received (with the app URL in the location at
// that moment), which the browser tests read.
import type {
  ChooseItem,
  ChooseOptions,
} from '../../../../src/www/pages/common/controls/chooseDialog/ChooseDialog';
import { FlatButtonView } from '../../../../src/www/pages/common/controls/flatButton/FlatButtonView';
import { block } from '../dom';

interface Shape {
  name: string;
  label: string;
  items: ChooseItem[];
  options?: ChooseOptions;
}

/** Titles are markup the caller builds: these are plain texts, escaped. */
const text = (value: string): string => Utils.sanitizeText(value);

const SHAPES: readonly Shape[] = [
  {
    name: 'plain',
    label: 'Two choices',
    items: [{ title: text('Harbour view') }, { title: text('Garden table') }],
  },
  {
    name: 'values',
    label: 'Null and index values',
    items: [
      { title: text('No preference'), returnValue: null },
      { title: text('Second, by index') },
    ],
    options: { dialogTitle: text('Pick a table') },
  },
  {
    name: 'link',
    label: 'A link among the choices',
    items: [
      { title: text('Our website'), href: 'https://harbour.example.com/' },
      { title: text('Stay in the app'), returnValue: 'stay' },
    ],
    options: { dialogTitle: text('Where to?') },
  },
  {
    name: 'immediate',
    label: 'Immediate answer',
    items: [{ title: text('Right away'), returnValue: 'now' }],
    options: { dialogTitle: text('Answer within the tap'), immediate: true, dialogWidth: 260 },
  },
];

const appUrl = (): string => decodeURIComponent(location.hash.slice(1));

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'dialogTab';
  scroller.append(block('h2', 'audio_title', 'Choose dialog'));
  const buttons = block('div', 'dialog_shapes');
  const log = block('ol', 'dialog_log audio_text');
  const note = (line: string) => log.append(block('li', 'dialog_log_line', line));

  for (const shape of SHAPES) {
    const button = new FlatButtonView({ text: text(shape.label), icon: 'more_btn', big: true });
    button.render().el.dataset.shape = shape.name;
    button.on('onButtonClicked', () =>
      ChooseDialog.execute(
        shape.items,
        (value) => note(`${shape.name}: success ${JSON.stringify(value)} at ${appUrl()}`),
        () => note(`${shape.name}: cancel at ${appUrl()}`),
        shape.options,
      ),
    );
    buttons.append(button.el);
  }
  scroller.append(buttons, log);
}
