// The controls page's tab that shows the share button: one model with the share record an about
// page would give, and a second whose record changes after its button was added, so that its
// share carries the later record.
import Backbone from 'backbone';
import { block } from '../dom';

const CAFE = {
  title: 'Harbour Café',
  shortDesc: 'Fresh fish and coffee by the water',
  url: 'https://harbour.example.com/',
  imageUrl: 'https://harbour.example.com/img/terrace.jpg',
  twitterTitle: 'Fresh fish and coffee by the water at Harbour Café',
  emailDesc: 'Have a look at Harbour Café: fresh fish and coffee by the water.',
  socialId: 'harbour-cafe',
};

const SPECIAL = {
  title: 'Tonight: oysters',
  shortDesc: 'A dozen oysters for two',
  url: 'https://harbour.example.com/specials/oysters',
  socialId: 'special-oysters',
  // Data, shown as it stands.
  shareButtonText: 'Tell a friend <3',
};

/** A titled part of the tab; the share button goes first into the place it gives. */
function section(scroller: HTMLElement, name: string, heading: string): HTMLElement {
  const part = block('section', `share_section share_${name}`);
  const place = block('div', 'share_place');
  part.append(block('h3', 'audio_text', heading), place);
  scroller.append(part);
  return place;
}

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'shareTab';
  scroller.append(block('h2', 'audio_title', 'Share'));

  const cafe = new Backbone.Model({ shareInfo: { ...CAFE } });
  ShareControlHelper.addShareControlButton(section(scroller, 'cafe', 'The café'), cafe);

  const special = new Backbone.Model({ shareInfo: { ...SPECIAL } });
  ShareControlHelper.addShareControlButton(
    section(scroller, 'special', 'Tonight’s special'),
    special,
  );
  special.set('shareInfo', {
    ...SPECIAL,
    title: 'Tonight: grilled mackerel',
    shortDesc: 'Mackerel from this morning’s boat',
    socialId: 'special-mackerel',
  });
}
