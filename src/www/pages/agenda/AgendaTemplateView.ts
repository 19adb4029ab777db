// The page of the agenda and speakers page types. Each tab is one conference: on an agenda page a
// day view of its sessions, on a speakers page the list of its speakers. Level 2 of the URL names a
// session or a speaker of the tab's conference on either page type.
import type Backbone from 'backbone';
import type { NavRequest } from '../../../core/navigation/UN';
import { TemplateView } from '../../../pages/common/TemplateView';
import { AgendaModel } from './AgendaModel';
import { AgendaView } from './AgendaView';
import { FullSessionView } from './FullSessionView';
import { FullSpeakerView } from './FullSpeakerView';
import { SessionModel } from './SessionModel';
import { SpeakerModel } from './SpeakerModel';

export const SPEAKERS_PAGE_TYPE = 'ff4532d2-9137-8da2-f97f-be8b3ddd08e4';

export class AgendaTemplateView extends TemplateView {
  override _renderTab(index: number, request: NavRequest | null): void {
    const tab = this.model.meta?.items?.[index] ?? {};
    const model = new AgendaModel({ ...tab });
    const view = new AgendaView({
      model,
      isSpeakers: this.model.get('type') === SPEAKERS_PAGE_TYPE,
      pageId: this.model.get('id'),
    });
    this.renderListPage({ navRequest: request, model, view });
  }

  override getDetailsView(item: Backbone.Model): FullSessionView | FullSpeakerView | undefined {
    if (item instanceof SpeakerModel) return new FullSpeakerView({ model: item });
    if (item instanceof SessionModel) return new FullSessionView({ model: item });
    return undefined;
  }
}
