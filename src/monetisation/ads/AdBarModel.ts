// The ad the bar shows now. Each ad replaces the one before over the defaults, so no field of an
// earlier ad (its text, its link) can be shown or reported with a later one.
import Backbone from 'backbone';
import _ from 'underscore';
import { cleanAd, linkOf, openAdLink, reportAdClicked } from './adRecords';

const DEFAULTS = { link: '', imageUrl: '', text: '', displayType: null };

export class AdBarModel extends Backbone.Model {
  override preinitialize(): void {
    this.defaults = () => ({ ...DEFAULTS });
  }

  /** Shows the ad; the model announces a change only when the shown ad differs. */
  setAd(record: unknown): void {
    const ad = cleanAd(record);
    if (!ad) return;
    const next = { ...DEFAULTS, ...ad };
    if (_.isEqual(this.attributes, next)) return;
    this.clear({ silent: true });
    this.set(next);
  }

  adClicked(): void {
    const link = linkOf(this.get('link'));
    reportAdClicked(link);
    if (link) openAdLink(link, this.get('text'));
  }
}
