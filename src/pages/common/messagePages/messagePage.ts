// A message page as every maker of one needs it: rendered, with an id of its own.
import type { GenericPageModel } from '../../../core/framework/GenericPageModel';
import { GenericPageView } from './GenericPageView';

export function messagePage(model: GenericPageModel): GenericPageView {
  return new GenericPageView({ model, id: Utils.generateGUID() }).render();
}
