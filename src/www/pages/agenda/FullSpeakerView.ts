// A speaker's page: picture, name, job title and company, the biography, icons of the speaker's
// profiles, and the rows of the speaker's sessions.
import Backbone from 'backbone';
import { ShareIconsView } from '../../../www/pages/common/controls/shareIcons/ShareIconsView';
import { placeImage } from '../../../pages/common/templates/images';
import { fillWith } from '../../../pages/common/templates/markup';
import { appendRows } from './AgendaRowView';
import { shownText } from './agendaRecords';
import { agendaTemplates } from './agendaTemplates';
import { SessionInSpeakerView } from './SessionInSpeakerView';
import type { SpeakerModel } from './SpeakerModel';

/** The kinds of links that have an icon; the others (info among them) show nothing. */
const PROFILE_KINDS = ['twitter', 'facebook', 'linkedin', 'webSite', 'mySpace', 'email'] as const;

/**
 * Keeps only non-empty texts under the listed kinds: `{ twitter: '', email: 'x', info: 'y' }`
 * gives `{ email: 'x' }`. A speaker without `buttons` gives an empty record.
 */
function profileLinks(speaker: SpeakerModel): Record<string, string> {
  const buttons = speaker.get('buttons') ?? {};
  const links: Record<string, string> = {};
  for (const kind of PROFILE_KINDS) {
    const link = buttons[kind];
    if (typeof link === 'string' && link !== '') links[kind] = link;
  }
  return links;
}

export class FullSpeakerView extends Backbone.View<SpeakerModel> {
  declare model: SpeakerModel;
  declare _children: Backbone.View[];

  override preinitialize(): void {
    this.className = 'speaker-page clr_contTypeB_bg';
    this.attributes = { 'data-role': 'page' };
  }

  override initialize(): void {
    this._children = [];
  }

  override render(): this {
    // Icons and rows of an earlier render are removed before their markup is replaced, and the
    // list starts empty for the new ones.
    for (const child of this._children) child.remove();
    this._children = [];
    const speaker = this.model;
    const image = shownText(speaker.get('image'));
    fillWith(
      this.el,
      agendaTemplates.full_speaker_tpl({
        hasImage: image !== '',
        name: shownText(speaker.get('name')),
        jobTitle: shownText(speaker.get('jobTitle')),
        companyName: shownText(speaker.get('companyName')),
        bio: shownText(speaker.get('bio')),
        bioTitle: _T('HtmlTextSpeakersBioTitle'),
      }),
    );
    const picture = this.el.querySelector('.speaker_image');
    // Attached before `placeImage` runs, so an early failure is not missed. A failed picture can
    // change the height of the content, which the scroller must learn of; without a picture
    // element nothing is attached.
    picture?.addEventListener('error', () => this._contentChanged(), { once: true });
    placeImage(picture, image);

    // The icons get a small model holding only the filtered links, so later changes of the
    // speaker's `buttons` do not reach them until the next render.
    const links = new ShareIconsView({
      model: new Backbone.Model({ buttons: profileLinks(speaker) }),
    });
    // Put in the list by hand, so that `remove` and the next render clear the icons along with the
    // rows.
    this._children.push(links);
    this.el.querySelector('.speaker_links')?.appendChild(links.render().el);

    appendRows(
      this.el.querySelector('.sessions_rows')!,
      speaker.sessions(),
      SessionInSpeakerView,
      this._children,
    );
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    return this;
  }

  override remove(): this {
    for (const child of this._children) child.remove();
    this._children = [];
    return super.remove();
  }

  /**
   * May run long after render, when the picture fails; if no scroller wrapper is found for the
   * page, there is nothing to update.
   */
  private _contentChanged(): void {
    const wrapper = Scrolling.getMyScrollerWrapper(this.el);
    if (wrapper) Scrolling.onContentChanged(wrapper);
  }
}
