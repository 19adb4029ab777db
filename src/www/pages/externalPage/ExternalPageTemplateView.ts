// The external page type: every tab of the page shows the page's one address in a frame, with no
// tab bar. The ordinary tab flow of the template view leads here.
import type { NavRequest } from '../../../core/navigation/UN';
import { TemplateView } from '../../../pages/common/TemplateView';
import { ExternalPageModel } from './ExternalPageModel';
import { ExternalPageView } from './ExternalPageView';

type AddSlave = (frame: HTMLElement, pageId: unknown, done: () => void) => void;

export class ExternalPageTemplateView extends TemplateView {
  override _renderTab(_index: number, request: NavRequest | null): void {
    const model = new ExternalPageModel({ ...this.model.meta });
    const view = new ExternalPageView({ model }).render();
    this.el.appendChild(view.el);
    // Offered by some app managers only; the page relies on nothing it does.
    const addSlave = (AppManager as unknown as { addSlave?: AddSlave }).addSlave;
    if (typeof addSlave === 'function') {
      addSlave.call(AppManager, view.el, this.model.get('id'), () => undefined);
    }
    UN.onPageReady(view.el.id, request, 1);
  }
}
