// The actions of a contact card (map, phone, extra phones, fax, e-mail, web site) in the order and
// with the labels of each layout, and the address an action opens. A field that is empty leaves
// its action out.
import type Backbone from 'backbone';

/** Fields of the tab record that make actions, as the layouts order them. */
type ActionField = 'address' | 'phone' | 'extraPhones' | 'fax' | 'mail' | 'url';

/** What a link action opens, as its element names it. */
export type LinkName = 'phone' | 'extraPhone' | 'fax' | 'mail' | 'url';

export interface ContactAction {
  kind: 'link' | 'map';
  /** For link actions; with `index` for an extra phone (its place in the record's list). */
  link: LinkName | '';
  index: number | '';
  icon: 'map' | 'phone' | 'fax' | 'email' | 'link';
  /** The number, address or caption, escaped by `sanitizeText`: markup. */
  html: string;
  /** Phone and fax numbers read left to right in every writing direction. */
  ltr: boolean;
  /** The button's label (layouts 1 and 2), a text. */
  label: string;
  /** The caption beside the button (layout 1), a text. */
  caption: string;
}

interface LayoutSettings {
  order: readonly ActionField[];
  /** The label of call buttons whose number has no title of its own. */
  callLabel: string;
  /** Classes of the page element. */
  pageClass: string;
}

const BUTTONS_ORDER: readonly ActionField[] = [
  'phone',
  'extraPhones',
  'fax',
  'address',
  'mail',
  'url',
];

/** By layout number; the template table decides which numbers are valid. */
export const LAYOUT_SETTINGS: readonly LayoutSettings[] = [
  {
    order: ['address', 'phone', 'extraPhones', 'fax', 'mail', 'url'],
    callLabel: 'HtmlTextContactUsCallStr',
    pageClass: '',
  },
  { order: BUTTONS_ORDER, callLabel: 'HtmlTextContactUsCallStr', pageClass: 'clr_contTypeB_bg' },
  { order: BUTTONS_ORDER, callLabel: 'HtmlTextContactUsCallNowStr', pageClass: 'clr_contTypeB_bg' },
];

/** A field as text: strings that are not blank, and numbers; anything else is empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The layout a record's layout number stands for: 0 for one that names no layout. */
export function layoutOf(value: unknown, count: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count
    ? value
    : 0;
}

interface ExtraPhone {
  phone: string;
  title: unknown;
  index: number;
}

/** The extra phones that have a number, each with its place in the record's list. */
function extraPhones(model: Backbone.Model): ExtraPhone[] {
  const list: unknown = model.get('extraPhones');
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { phone, title } = entry as { phone?: unknown; title?: unknown };
    const number = fieldText(phone);
    return number ? [{ phone: number, title, index }] : [];
  });
}

function titleOf(title: unknown): string {
  const text = Utils.translateIfNeed(fieldText(title));
  return typeof text === 'string' ? text : '';
}

interface ActionLook {
  kind: ContactAction['kind'];
  link: ContactAction['link'];
  icon: ContactAction['icon'];
  /** Translation keys; a call button's label comes from the layout. */
  label?: string;
  caption: string;
  ltr: boolean;
}

/** Every action but the extra phones, by the field that makes it. */
const ACTIONS: Readonly<Record<Exclude<ActionField, 'extraPhones'>, ActionLook>> = {
  address: {
    kind: 'map',
    link: '',
    icon: 'map',
    label: 'HtmlTextContactUsMapStr',
    caption: 'HtmlTextContactUsAddressStr',
    ltr: false,
  },
  phone: {
    kind: 'link',
    link: 'phone',
    icon: 'phone',
    caption: 'HtmlTextContactUsPhoneNumberStr',
    ltr: true,
  },
  fax: {
    kind: 'link',
    link: 'fax',
    icon: 'fax',
    label: 'HtmlTextContactUsFaxStr',
    caption: 'HtmlTextContactUsFaxNumberStr',
    ltr: true,
  },
  mail: {
    kind: 'link',
    link: 'mail',
    icon: 'email',
    label: 'HtmlTextContactUsEmailStr',
    caption: 'HtmlTextContactUsContactUsStr',
    ltr: false,
  },
  url: {
    kind: 'link',
    link: 'url',
    icon: 'link',
    label: 'HtmlTextContactUsLinkStr',
    caption: 'HtmlTextContactUsWebSiteStr',
    ltr: false,
  },
};

/** The card's actions for a layout, in its order. */
export function contactActions(model: Backbone.Model, layout: number): ContactAction[] {
  const settings = LAYOUT_SETTINGS[layout] ?? LAYOUT_SETTINGS[0];
  const field = (name: string) => fieldText(model.get(name));
  const callLabel = _T(settings.callLabel);
  return settings.order.flatMap((name): ContactAction[] => {
    if (name === 'extraPhones') {
      return extraPhones(model).map((extra) => ({
        kind: 'link',
        link: 'extraPhone',
        index: extra.index,
        icon: 'phone',
        // Not one of the texts whose line breaks show: escaped for its place alone.
        html: Utils.sanitizeText(extra.phone),
        ltr: true,
        label: titleOf(extra.title) || callLabel,
        caption: _T('HtmlTextContactUsPhoneNumberStr'),
      }));
    }
    const value = field(name);
    if (!value) return [];
    const look = ACTIONS[name];
    // The web site shows its caption, or its address when it has none.
    const shown = name === 'url' ? field('urlTitle') || value : value;
    return [
      {
        kind: look.kind,
        link: look.link,
        index: '',
        icon: look.icon,
        html: Utils.sanitizeText(shown, true),
        ltr: look.ltr,
        label: look.label ? _T(look.label) : callLabel,
        caption: _T(look.caption),
      },
    ];
  });
}

/** The address a link action opens, from the record's value as stored; none for an empty one. */
export function linkTarget(
  model: Backbone.Model,
  link: string | undefined,
  index: number,
): string | undefined {
  const field = (name: string) => fieldText(model.get(name));
  let target = '';
  switch (link) {
    case 'phone':
    case 'fax':
      target = field(link) && `tel:${field(link)}`;
      break;
    case 'extraPhone': {
      const extra = extraPhones(model).find((entry) => entry.index === index);
      target = extra ? `tel:${extra.phone}` : '';
      break;
    }
    case 'mail':
      target = field('mail') && `mailto:${field('mail')}`;
      break;
    case 'url':
      target = field('url');
      break;
  }
  return target || undefined;
}
