// The hall bar of the day view: the current hall's name in the centre between the inner halves of
// its neighbours. A tap on a neighbour or a swipe slides the row by half the bar, then makes that
// hall the current one; the bar is built again around it. Right to left the sides are swapped.
import Backbone from 'backbone';
import { fillWith } from '../../../pages/common/templates/markup';
import { shownText } from './agendaRecords';
import { agendaTemplates } from './agendaTemplates';
import type { ConferenceModel } from './ConferenceModel';

export const SLIDE_MS = 500;

type Place = 'center' | 'prev' | 'next' | 'prev2' | 'next2';

/** Left offsets of the captions, left to right; right to left the neighbours trade sides. */
const LEFT: Record<Place, number> = { center: 25, prev: -25, next: 75, prev2: -75, next2: 125 };
const RTL_LEFT: Record<Place, number> = { center: 25, prev: 75, next: -25, prev2: 125, next2: -75 };
const OFFSETS: readonly [Place, number][] = [
  ['prev2', -2],
  ['prev', -1],
  ['center', 0],
  ['next', 1],
  ['next2', 2],
];

export class HallHeaderView extends Backbone.View<ConferenceModel> {
  declare model: ConferenceModel;
  /** A slide is running: further gestures wait for the bar that follows it. */
  declare _sliding: boolean;

  override preinitialize(): void {
    this.className = 'hall_bar clr_tab2Bar_bg';
  }

  override initialize(): void {
    this._sliding = false;
    this.listenTo(this.model, 'hallChanged', this.render);
    this.$el.on('tap', '.hall_caption.prev', (event) => this._onTap(event, -1));
    this.$el.on('tap', '.hall_caption.next', (event) => this._onTap(event, 1));
    // Left to right a swipe to the right brings the previous hall; right to left the next one.
    this.$el.on('swiperight', () => this.move(window.IS_RTL ? 1 : -1));
    this.$el.on('swipeleft', () => this.move(window.IS_RTL ? -1 : 1));
  }

  override render(): this {
    this._sliding = false;
    const halls = this.model.hallsOfDay();
    const index = this.model.get('currHallIndex') ?? 0;
    const captions: { place: Place; name: string }[] = [];
    for (const [place, offset] of OFFSETS) {
      // The collection would count a negative position from its end.
      const hall = index + offset >= 0 ? halls.at(index + offset) : undefined;
      const name = hall ? shownText(hall.get('name')) : '';
      if (place === 'center' || (hall && name !== '')) captions.push({ place, name });
    }
    fillWith(this.el, agendaTemplates.hall_header_tpl({ captions }));
    const lefts = window.IS_RTL ? RTL_LEFT : LEFT;
    for (const caption of this.el.querySelectorAll<HTMLElement>('.hall_caption')) {
      const place = OFFSETS.find(([name]) => caption.classList.contains(name))?.[0] ?? 'center';
      caption.style.left = `${lefts[place]}%`;
    }
    return this;
  }

  /** Slides to the previous (-1) or next (1) hall of the day, when there is one. */
  move(step: -1 | 1): void {
    const index = (this.model.get('currHallIndex') ?? 0) + step;
    if (this._sliding || index < 0 || index >= this.model.hallsOfDay().length) return;
    const row = this.el.querySelector<HTMLElement>('.hall_row');
    if (!row) return;
    this._sliding = true;
    const bar = row;
    const towardsStart = (step === -1) !== Boolean(window.IS_RTL);
    Utils.animate(row, towardsStart ? '50%' : '-50%', SLIDE_MS, () => {
      // A change of day in the meantime has built another bar, whose halls are others.
      if (bar.isConnected || this.el.contains(bar)) this.model.changeHall(index);
    });
  }

  private _onTap(event: JQuery.TriggeredEvent, step: -1 | 1): void {
    event.preventDefault();
    this.move(step);
  }
}
