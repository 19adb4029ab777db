// The catalog and the store with hostile text in every field their pages read: names, texts,
// prices, signs, option labels and values, picture and link addresses, details HTML, and the
// search term from the URL. Everything shows as text or passes the HTML container; nothing runs,
// no handler is left, and nothing opens but web and mail addresses.
import { describe, it } from 'vitest';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { useScriptTraps } from '../../../pages/common/testing/hostileContent';
import { CollectionsTemplateView } from '../collections/CollectionsTemplateView';
import { StoreTemplateView } from '../store/StoreTemplateView';
import { useCatalogPage } from './testing/catalogPage';
import { runHostileCatalogAndStore, type HostileRunPlaces } from './testing/hostileCatalog';

const openCatalog = useCatalogPage(CollectionsTemplateView, 'collections');
const openStore = useCatalogPage(StoreTemplateView, 'store');

const PLACES: HostileRunPlaces = {
  textPlaces: [
    '.descendant_summary_title',
    '.descendant_summary_subtitle',
    '.item_name',
    '.option_title',
  ],
  untapped: '.search_container, .buybox_view',
  listRow: '.descendant_summary',
  itemTitle: '.item_name',
};

describe('the catalog and store pages with hostile content', () => {
  const traps = useScriptTraps();

  it.each(hostile.payloads.map((p, i) => [i, (p.title ?? p.payload).slice(0, 60), p.payload]))(
    'payload %i (%s) runs nothing and leaves no handler',
    (_i, _title, payload) => {
      runHostileCatalogAndStore(openCatalog, openStore, payload, PLACES, traps);
    },
  );
});
