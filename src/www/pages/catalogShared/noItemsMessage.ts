// The message of an empty list of a catalog or store node: no results for a search term, or
// nothing in the node. The node's name and the term go into the translated text as text; the
// text's own markup stays in effect.
import { GenericPageModel } from '../../../core/framework/GenericPageModel';
import { fillWith } from '../../../pages/common/templates/markup';
import { isFilled, textOf } from './records';

const SEARCH_IMAGE = 'app/interface/web/img/search.svg';
const NO_ITEMS_IMAGE = 'app/interface/web/img/noItems.svg';

export interface NoItemsMessage {
  model: GenericPageModel;
  /** The text, as markup with the values escaped, for the message's text element. */
  textHtml: string;
}

export function noItemsMessage(nodeName: string, term: unknown): NoItemsMessage {
  const searched = isFilled(term);
  const model = new GenericPageModel({
    title: _T(searched ? 'CollectionsSearchNoResultsFound' : 'CollectionsSearchNoItemsFound'),
    text: '',
    img: searched ? SEARCH_IMAGE : NO_ITEMS_IMAGE,
  });
  const textHtml = _T.html(
    searched ? 'CollectionsSearchNoResultsFoundSubtitle' : 'CollectionsSearchNoItemsFoundSubtitle',
    { node_name: nodeName, query_string: textOf(term) },
  );
  return { model, textHtml };
}

/** Puts the message's text into the message block drawn in the element. */
export function fillMessageText(element: Element, textHtml: string): void {
  const place = element.querySelector('.textGeneric.size_0');
  if (place) fillWith(place, textHtml);
}
