// The reviews of one provider, page by page from the reviews service, in the service's order.
// A provider the service cannot be asked about (no type, no query) is an invalid list: it asks
// nothing and fails at once as a service that was not executed.
import {
  ItemsCollection,
  type ListParams,
  type ParseResult,
} from '../../../pages/common/lists/ItemsCollection';
import { ReviewModel } from './ReviewModel';
import { isRecord, providerTypeOf } from './reviewRecords';

export const REVIEWS_SERVICE = 'CMS_REVIEW_GET';

export class ReviewsCollection extends ItemsCollection<ReviewModel> {
  declare params: ListParams;
  /** The provider type, set on every review it parses. */
  declare type: number;

  constructor(models: ReviewModel[] | undefined, params: unknown) {
    super(models);
    const valid =
      isRecord(params) &&
      providerTypeOf(params) !== 0 &&
      typeof params.query === 'string' &&
      params.query !== '';
    // A copy: the list writes its paging and the service layer its defaults into the record.
    this.params = valid ? { ...params } : {};
    this.type = valid ? providerTypeOf(params) : 0;
    this.invalid = !valid;
  }

  override getServiceName(): string {
    return REVIEWS_SERVICE;
  }

  override getParams(): ListParams {
    return this.params;
  }

  override parse(result: unknown): ParseResult<ReviewModel> {
    const parsed: ParseResult<ReviewModel> = { metaData: result };
    const items = isRecord(result) ? result.items : undefined;
    if (Array.isArray(items)) {
      parsed.models = items.map((record) => {
        const review = new ReviewModel(isRecord(record) ? record : {});
        review.set('providerType', this.type);
        return review;
      });
    }
    return parsed;
  }

  // Reviews without an id are all different reviews: only a real id makes two the same.
  override modelId(attrs: Record<string, unknown>): unknown {
    const id = attrs.id;
    return id === '' || id === null || id === undefined ? undefined : id;
  }
}
