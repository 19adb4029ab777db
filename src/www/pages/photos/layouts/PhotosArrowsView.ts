// Layout 7: one large square photo between a previous and a next arrow, a row of dots marking its
// place, the album's description below. The arrows wrap at the ends only when the page's layout
// parameters ask for a loop; otherwise they are disabled there. Always laid out left to right.
import type { BaseItemsViewOptions } from '../../../../pages/common/lists/BaseItemsView';
import { fillWith } from '../../../../pages/common/templates/markup';
import { photosTemplates } from '../photosTemplates';
import { setBackgroundPicture } from '../pictures';
import { isRecord } from '../records';
import { WholeAlbumView } from './WholeAlbumView';
import { wrapIndex } from './wrap';

/**
 * Serves two purposes: on an arrow it blocks the step, on a dot it marks every place but the
 * current one.
 */
const DISABLED = 'disabled';
const DOT_CLASSES =
  'circle_button clr_contTypeB_actBtn_bg clr_contTypeB_actBtn_brdr clr_contTypeB_actBtn_hdlTxt';

export class PhotosArrowsView extends WholeAlbumView {
  /**
   * Only declared, because a real class field would be initialised after the base constructor
   * returns and would wipe what `initialize` has set by then.
   */
  declare imageIndex: number;

  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  /**
   * Backbone calls this before it creates the element, so the class name is there in time.
   */
  override preinitialize(): void {
    this.className = 'arrows_view';
  }

  override initialize(options?: BaseItemsViewOptions): void {
    // Set before the base class initialises, so nothing that runs in there meets an undefined
    // index.
    this.imageIndex = 0;
    super.initialize(options);
  }

  override _reset(): void {
    fillWith(
      this.el,
      photosTemplates.arrows_skeleton_tpl({
        previousLabel: _T('ButtonPrevious'),
        nextLabel: _T('ButtonNext'),
      }),
    );
    this.imageIndex = 0;
    // Makes the tap handler for one direction. It reads the photos at the time of the tap, so it
    // keeps up with a list that has changed since.
    const step = (by: number) => (event: JQuery.TriggeredEvent) => {
      event.preventDefault();
      const target = event.target as Element;
      // The tap may land on the arrow itself or on a child inside it, so the parent is checked as
      // well.
      if (target.classList.contains(DISABLED) || target.parentElement?.classList.contains(DISABLED))
        return;
      const count = this.model.photos.length;
      if (count === 0) return;
      // Without a loop, the disabled class on the end arrows has already stopped the step. With
      // one, going on from index 2 of three photos passes 3, which has to wrap.
      this.imageIndex = wrapIndex(this.imageIndex + by, count);
      this.renderElements();
    };
    this.$('.prev').on('tap', step(-1));
    this.$('.next').on('tap', step(1));
    this.renderElements();
  }

  override _renderItems(): void {
    this._showDescription(this.el.querySelector<HTMLElement>('.album_description'));
    this.renderElements();
  }

  renderElements(): void {
    const photos = this.model.photos;
    const count = photos.length;
    const prev = this.el.querySelector<HTMLElement>('.prev');
    const next = this.el.querySelector<HTMLElement>('.next');
    const dots = this.el.querySelector<HTMLElement>('.circles_container');
    // Without the skeleton that `_reset` puts in, there is nothing to draw into.
    if (!prev || !next || !dots) return;
    if (count < 2) {
      prev.hidden = true;
      next.hidden = true;
      dots.hidden = true;
    } else {
      const params = this.model.get('layoutParams');
      // The parameters are untyped, so only a real true turns the loop on; the text "true" or a 1
      // does not.
      const loop = isRecord(params) && params.loop === true;
      prev.hidden = false;
      next.hidden = false;
      if (!loop) {
        // With three photos, the previous arrow is disabled at index 0 and the next arrow at index
        // 2.
        prev.classList.toggle(DISABLED, this.imageIndex === 0);
        next.classList.toggle(DISABLED, this.imageIndex === count - 1);
      }
      dots.replaceChildren(
        ...photos.map((_photo, index) => {
          const dot = document.createElement('div');
          dot.className = DOT_CLASSES;
          dot.dataset.role = 'button';
          if (index !== this.imageIndex) dot.classList.add(DISABLED);
          return dot;
        }),
      );
      dots.hidden = false;
    }
    // An empty album has no photo at the index, and the picture is then left untouched.
    const photo = photos.at(this.imageIndex);
    const image = this.el.querySelector<HTMLElement>('.image');
    if (photo && image) setBackgroundPicture(image, photo.getLargestImage());
  }
}
