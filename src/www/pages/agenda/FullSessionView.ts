// A session's page: its title, date, time span and place, the share, add-to-calendar and
// favourites buttons, its description and the rows of its speakers. The calendar button is there
// only on the native app with its calendar plugin; the favourites buttons only while favourites are
// in use, the one that fits the session shown.
import Backbone from 'backbone';
import { FlatButtonView } from '../../../www/pages/common/controls/flatButton/FlatButtonView';
import { fillWith } from '../../../pages/common/templates/markup';
import { appendRows } from './AgendaRowView';
import { shownText } from './agendaRecords';
import { agendaTemplates } from './agendaTemplates';
import { favoritesInUse } from './favoritesStore';
import type { SessionModel } from './SessionModel';
import { calendarRecord, locationText, nativeCalendar, timeSpan } from './sessionTexts';
import { SpeakerInSessionView } from './SpeakerInSessionView';

/**
 * Each render builds the buttons and speaker rows anew, while a change of favourite only flips the
 * `hidden` flags of two buttons already there, so it costs no new page content and leaves the
 * scroller alone.
 */
export class FullSessionView extends Backbone.View<SessionModel> {
  declare model: SessionModel;
  /**
   * Child views this page must remove itself: the flat buttons, and the list handed to
   * `appendRows` for the speaker rows. `declare` emits no field, which matters because Backbone
   * calls `initialize` from inside its constructor: a real field could be reset afterwards and
   * lose what was stored there.
   */
  declare _children: Backbone.View[];
  declare _addFav: FlatButtonView | undefined;
  declare _removeFav: FlatButtonView | undefined;

  override preinitialize(): void {
    this.className = 'speech-page clr_contTypeB_bg';
    this.attributes = { 'data-role': 'page' };
  }

  override initialize(): void {
    this._children = [];
    // The tap handlers only set the attribute; this listener is what swaps the buttons. It may
    // fire before the first render, which is why `_showFavButton` checks that each button exists.
    if (favoritesInUse()) this.listenTo(this.model, 'change:isInFavorites', this._showFavButton);
  }

  override render(): this {
    // Old children go before the markup is replaced, so a second render leaves no listeners of
    // earlier views behind and starts from an empty list.
    this._removeChildren();
    const session = this.model;
    const speakers = session.speakers();
    const description = shownText(session.get('description'));
    let speakersLabel = '';
    // One speaker gets a label of its own without a number, three get the counted text with 3, and
    // none leaves the label empty.
    if (speakers.length === 1) speakersLabel = _T('HtmlTextAgendaOneSpeaker');
    else if (speakers.length > 1) {
      speakersLabel = _T('HtmlTextAgendaSpeakersCount', { number: speakers.length });
    }
    // An entry with an empty text is dropped together with its icon, so the template gets no blank
    // lines.
    const lines = [
      { icon: 'date', text: Utils.dateFormat(session.start(), 'fullDate') },
      { icon: 'time', text: timeSpan(session) },
      { icon: 'location', text: locationText(session) },
    ].filter((line) => line.text !== '');
    fillWith(
      this.el,
      agendaTemplates.full_session_tpl({
        title: shownText(session.get('title')),
        lines,
        details: description !== '' || speakers.length > 0,
        detailsHeading: _T('HtmlTextAgendaSessionDetails'),
        description,
        speakersLabel,
      }),
    );
    // Has to follow `fillWith`, as the container is part of the markup just written.
    this._renderButtons(this.el.querySelector<HTMLElement>('.session_buttons')!);
    appendRows(
      this.el.querySelector('.speakers_rows')!,
      speakers,
      SpeakerInSessionView,
      this._children,
    );
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    return this;
  }

  override remove(): this {
    // Backbone's own `remove` ends only this view's listeners, so the children are removed one by
    // one first.
    this._removeChildren();
    return super.remove();
  }

  private _renderButtons(container: HTMLElement): void {
    ShareControlHelper.addShareControlButton(container, this.model);
    const calendar = nativeCalendar();
    if (calendar) {
      const button = this._button(_T.html('HtmlTextEventsAdd2CalStr'), 'events-add2cal');
      // The calendar record is built at the tap, from the values the model holds then.
      button.on('onButtonClicked', () => calendar.addToCalendar(calendarRecord(this.model)));
      container.appendChild(button.el);
    }
    if (favoritesInUse()) {
      // Both favourites buttons are built whichever one fits; visibility alone tells them apart.
      this._addFav = this._button(_T.html('HtmlTextAgendaAddToFav'), 'starEmpty');
      this._addFav.el.classList.add('fav_add');
      this._addFav.on('onButtonClicked', () => this.model.set('isInFavorites', true));
      this._removeFav = this._button(_T.html('HtmlTextAgendaRemoveFromFav'), 'starFull');
      this._removeFav.el.classList.add('fav_remove');
      this._removeFav.on('onButtonClicked', () => this.model.set('isInFavorites', false));
      container.append(this._addFav.el, this._removeFav.el);
      // No change event has fired for the new buttons yet, so their first state is set by hand.
      this._showFavButton();
    }
  }

  private _button(text: string, icon: string): FlatButtonView {
    const button = new FlatButtonView({ text, icon }).render();
    this._children.push(button);
    return button;
  }

  private _showFavButton(): void {
    // Anything but `true` counts as no favourite: with the attribute unset, the add button shows
    // and the remove button is hidden.
    const favorite = this.model.get('isInFavorites') === true;
    if (this._addFav) this._addFav.el.hidden = favorite;
    if (this._removeFav) this._removeFav.el.hidden = !favorite;
  }

  private _removeChildren(): void {
    for (const child of this._children) child.remove();
    this._children = [];
    // Cleared so that `_showFavButton` cannot touch removed buttons when a later render builds
    // none.
    this._addFav = undefined;
    this._removeFav = undefined;
  }
}
