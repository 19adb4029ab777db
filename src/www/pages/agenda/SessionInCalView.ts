// One session's box in the day calendar, in its column, as tall as its minutes. A tap opens the
// session's page one level below the tab; while favourites are in use its star adds or removes the
// session, and the box takes the favourite colours, without opening anything.
import Backbone from 'backbone';
import { fillWith } from '../../../pages/common/templates/markup';
import { shownText } from './agendaRecords';
import { agendaTemplates } from './agendaTemplates';
import { boxLayout, sessionSideEnum, type SessionSide } from './calendarLayout';
import { favoritesInUse } from './favoritesStore';
import type { SessionModel } from './SessionModel';

/**
 * These codes become parts of class names, for the box's background and for its star.
 */
export const NORMAL_COLOR_CODE = 'contentSession';
export const FAV_COLOR_CODE = 'contentSession2';
/** The URL level of a session or speaker page. */
export const DETAILS_LEVEL = 2;

/**
 * `contentSession` gives `clr_contTypeA_contentSession_bg`.
 */
const bg = (code: string) => `clr_contTypeA_${code}_bg`;

export interface SessionInCalOptions extends Backbone.ViewOptions<SessionModel> {
  model: SessionModel;
  side: SessionSide;
}

/** The speakers line of a box: one speaker's name and company, or how many there are. */
function speakersLine(session: SessionModel): string {
  // A name without a company stands alone; a company without a name gives an empty line.
  const speakers = session.speakers();
  if (speakers.length > 1) return _T('HtmlTextAgendaSpeakersCount', { number: speakers.length });
  if (speakers.length === 0) return '';
  const name = shownText(speakers[0].get('name'));
  const company = shownText(speakers[0].get('companyName'));
  return name !== '' && company !== '' ? `${name} | ${company}` : name;
}

export class SessionInCalView extends Backbone.View<SessionModel> {
  declare model: SessionModel;
  declare side: SessionSide;

  /**
   * Only narrows the type of the options, making `side` required; Backbone hands them on to
   * `initialize`.
   */
  constructor(options: SessionInCalOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'session_box';
    this.attributes = { 'data-role': 'button' };
  }

  override initialize(options: SessionInCalOptions): void {
    this.side = options.side;
    // jQuery runs delegated handlers before those bound to the element itself, so the star's
    // handler can stop the tap before the box's own handler opens the page.
    this.$el.on('tap', '.session_star', (event) => this._onStarTap(event));
    this.$el.on('tap', (event) => this._onTap(event));
    // A full render is needed here, since both the box's colours and its star depend on the
    // attribute. The tap handlers sit on the box element and outlive the new content.
    if (favoritesInUse()) this.listenTo(this.model, 'change:isInFavorites', this.render);
  }

  override render(): this {
    const session = this.model;
    // Reads the `displayEndMinutes` that `placeSessions` writes, so placing comes first; without
    // it the box is laid out for 10 minutes.
    const layout = boxLayout(session, this.side);
    const favorite = favoritesInUse() && session.get('isInFavorites') === true;
    const code = favorite ? FAV_COLOR_CODE : NORMAL_COLOR_CODE;
    const el = this.el;
    // Each class is switched on or off explicitly, so repeated renders of one element agree. A box
    // of full width gets none of the three side classes.
    el.classList.toggle('half', this.side !== sessionSideEnum.BOTH);
    el.classList.toggle('left', this.side === sessionSideEnum.LEFT);
    el.classList.toggle('right', this.side === sessionSideEnum.RIGHT);
    el.classList.toggle('one_line', layout.oneLine);
    // The other colour must go, or a box would carry both backgrounds after its star is tapped.
    el.classList.remove(bg(favorite ? NORMAL_COLOR_CODE : FAV_COLOR_CODE));
    el.classList.add(bg(code));
    el.style.height = `${layout.height}px`;

    const star = session.get('isInFavorites') === true ? 'starFull' : 'starEmpty';
    // A full-width box 60 px high has room for one text line, floor(35 / 20) * 20 = 20, so
    // `singleLine` is true and the location is left out. At 80 px the text gets 40 and the
    // location 20, so both show.
    fillWith(
      el,
      agendaTemplates.session_in_cal_tpl({
        code,
        oneLine: layout.oneLine,
        singleLine: layout.textMaxHeight === 20,
        title: shownText(session.get('title')),
        description: shownText(session.get('description')),
        time: Utils.dateFormat(session.start(), 'h:MM'),
        location: layout.locationMaxHeight > 0 ? shownText(session.get('locationText')) : '',
        speakers: speakersLine(session),
        star: favoritesInUse() ? star : '',
        starColor: `clr_contTypeA_${star === 'starFull' ? FAV_COLOR_CODE : NORMAL_COLOR_CODE}_btn_icn`,
      }),
    );
    const text = el.querySelector<HTMLElement>('.session_text');
    // A low box gives a negative value: 20 px leads to floor(-5 / 20) * 20 = -20. CSS ignores a
    // negative maximum height, so it is raised to 0.
    if (text) text.style.maxHeight = `${Math.max(0, layout.textMaxHeight)}px`;
    const location = el.querySelector<HTMLElement>('.session_location');
    if (location) location.style.maxHeight = `${layout.locationMaxHeight}px`;
    return this;
  }

  private _onStarTap(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    // Keeps the tap from the box's own handler, which would open the session's page.
    event.stopPropagation();
    // An unset attribute counts as no favourite, so the first tap sets `true`. The change event
    // then draws the box again.
    this.model.set('isInFavorites', this.model.get('isInFavorites') !== true);
  }

  private _onTap(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    const alias = this.model.get('alias');
    // A session without a usable alias has no page address, and its tap does nothing.
    if (typeof alias === 'string' && alias !== '') UN.navTo(alias, { level: DETAILS_LEVEL });
  }
}
