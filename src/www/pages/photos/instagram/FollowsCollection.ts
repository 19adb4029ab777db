// The followers of one user, or the users that user follows, page by page, from "CMS_USERS_GET".
// Only the first relation of an answer is read; its "Value" holds the user records.
import {
  ItemsCollection,
  type ListParams,
  type ParseResult,
} from '../../../../pages/common/lists/ItemsCollection';
import { fieldOf, isRecord, recordsOf, textOf } from './instagramRecords';
import { InstagramUser } from './InstagramUser';

export interface FollowsParams extends ListParams {
  relationType: string;
  provider: unknown;
  userId: string;
  extraInfo: Record<string, unknown>;
}

const SERVICE_NAME = 'CMS_USERS_GET';

export class FollowsCollection extends ItemsCollection {
  declare params: FollowsParams;

  constructor(models?: InstagramUser[], options?: Record<string, unknown>) {
    super(models as never, options);
  }

  override initialize(_models?: unknown, options?: Record<string, unknown>): void {
    this.params = {
      relationType: textOf(options?.relationType),
      provider: options?.type,
      userId: textOf(options?.userName),
      extraInfo: isRecord(options?.params) ? options.params : {},
    };
  }

  override getServiceName(): string {
    return SERVICE_NAME;
  }

  override getParams(): FollowsParams {
    return this.params;
  }

  override parse(result: unknown): ParseResult {
    const relations = fieldOf(result, 'relations');
    const first: unknown = Array.isArray(relations) ? relations[0] : undefined;
    const users = recordsOf(fieldOf(first, 'Value')).map(InstagramUser.fromRelation);
    return { models: users as never[] };
  }
}

FollowsCollection.prototype.model = InstagramUser as never;
