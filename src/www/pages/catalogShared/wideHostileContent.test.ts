// The wide catalog and store pages with hostile text in every field they read: the category
// page's header, bread bar and tiles, the no-results block with a hostile term, and the item
// page's rows and right pane with its buy box. Everything shows as text or passes the HTML
// container; nothing runs, no handler is left, and nothing opens but web and mail addresses.
import { afterEach, beforeEach, describe, it } from 'vitest';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { useScriptTraps } from '../../../pages/common/testing/hostileContent';
import { CollectionsWideTemplateView } from '../collections/CollectionsWideTemplateView';
import { StoreWideTemplateView } from '../store/StoreWideTemplateView';
import { useCatalogPage } from './testing/catalogPage';
import { runHostileCatalogAndStore, type HostileRunPlaces } from './testing/hostileCatalog';

const openCatalog = useCatalogPage(CollectionsWideTemplateView, 'collections');
const openStore = useCatalogPage(StoreWideTemplateView, 'store');

const PLACES: HostileRunPlaces = {
  textPlaces: [
    '.caption_name',
    '.tile_name',
    '.category_name',
    '.category_text',
    '.BreadCrumb',
    '.row_name',
    '.item_title',
    '.item_description',
    '.option_title',
  ],
  untapped: '.BreadBarView, .buybox_view',
  listRow: '.CollectionsGridItemView',
  itemTitle: '.item_title',
};

describe('the wide catalog and store pages with hostile content', () => {
  const traps = useScriptTraps();
  beforeEach(() => {
    window.LAYOUT = layoutFormat.wide;
  });
  afterEach(() => {
    window.LAYOUT = layoutFormat.narrow;
  });

  it.each(hostile.payloads.map((p, i) => [i, (p.title ?? p.payload).slice(0, 60), p.payload]))(
    'payload %i (%s) runs nothing and leaves no handler',
    (_i, _title, payload) => {
      runHostileCatalogAndStore(openCatalog, openStore, payload, PLACES, traps);
    },
  );
});
