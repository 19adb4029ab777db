// The list of one agenda or speakers tab: the conference that the service "CMS_CONFERENCE_GET"
// delivers whole in one answer, asked for with the tab's parameters. A tab without parameters, or
// without the conference's id among them, is invalid and asks nothing.
import {
  ItemsCollection,
  type ListParams,
  type ParseResult,
} from '../../../pages/common/lists/ItemsCollection';
import { isRecord, listOf } from './agendaRecords';
import { ConferenceModel } from './ConferenceModel';

const SERVICE_NAME = 'CMS_CONFERENCE_GET';

export interface AgendaCollectionOptions {
  /** The tab record's "params". */
  params?: unknown;
  [other: string]: unknown;
}

export class AgendaCollection extends ItemsCollection<ConferenceModel> {
  declare params: ListParams;

  constructor(models?: ConferenceModel[], options?: AgendaCollectionOptions) {
    super(models, options);
  }

  override initialize(_models?: unknown, options?: AgendaCollectionOptions): void {
    const given = options?.params;
    // A copy: the paging written into it never reaches the app description's tab record.
    this.params = isRecord(given) ? { ...given } : {};
    const id = this.params.id;
    this.invalid = !isRecord(given) || id === undefined || id === null || id === '';
  }

  override getServiceName(): string {
    return SERVICE_NAME;
  }

  override getParams(): ListParams {
    return this.params;
  }

  /** One conference from a non-empty answer; an empty answer holds none. */
  override parse(result: unknown): ParseResult<ConferenceModel> {
    if (!isRecord(result) || Object.keys(result).length === 0) return { models: [] };
    const conference = new ConferenceModel({
      name: result.name,
      halls: listOf(result.halls),
      speakers: listOf(result.speakers),
      sessions: listOf(result.sessions),
    });
    return { models: [conference] };
  }
}

AgendaCollection.prototype.model = ConferenceModel as never;
