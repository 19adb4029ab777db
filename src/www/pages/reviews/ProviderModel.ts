// One review provider of the page: a tab entry (a review service and the query by which it finds
// the business), its icon, the summary of its latest answer and its reviews.
import { ItemsModel, type ItemsModelAttributes } from '../../../pages/common/lists/ItemsModel';
import { ReviewsCollection } from './ReviewsCollection';
import { isRecord, providerTypeOf, ratingOf, textOf } from './reviewRecords';

export const ICON_SERVICE = 'IMAGES_REVIEWS_PROVIDER_GET';
const UNFILLED = /\{\w+\}/;

export interface ProviderAttributes extends ItemsModelAttributes<ReviewsCollection> {
  alias: string;
  /** True once the first successful answer has come; never false again. */
  hasData: boolean;
  title: string;
  businessName: string;
  image: string;
  providerName: string;
  reviewsCount: number;
  rating: number | null;
  params: Record<string, unknown>;
  selected?: boolean;
}

export class ProviderModel extends ItemsModel<ReviewsCollection> {
  override defaults(): Partial<ProviderAttributes> {
    return {
      ...super.defaults(),
      hasData: false,
      title: '',
      businessName: '',
      image: '',
      providerName: '',
      reviewsCount: 0,
      rating: 0,
      params: {},
    };
  }

  override initialize(entry?: Partial<ProviderAttributes>): void {
    super.initialize();
    this.listenTo(this.get('items'), 'getItemsSuccess', this._onGetItemsSuccess);
    const params: unknown = entry?.params;
    if (!isRecord(params)) return;
    // A copy: the service layer writes its default parameters into the record it is given.
    const icon = Services.generateUrl(ICON_SERVICE, { ...params });
    // A placeholder left unfilled (a provider without a type) names no icon.
    if (typeof icon === 'string' && icon !== '' && !UNFILLED.test(icon)) this.set('image', icon);
  }

  override createItemsCollection(): ReviewsCollection {
    return new ReviewsCollection([], this.get('params'));
  }

  /** The provider type as a number; 0 for none. */
  get providerType(): number {
    return providerTypeOf(this.get('params'));
  }

  /** Whether the reviews service can be asked about this provider. */
  get hasReviewList(): boolean {
    return this.get('items')?.invalid === false;
  }

  /** The summary of an answer (the whole result), then "getItemsSuccess" with the model. */
  _onGetItemsSuccess(result: unknown): void {
    const answer = isRecord(result) ? result : {};
    const count = answer.totalItems;
    this.set({
      hasData: true,
      // An answer without a rating has none, rather than a rating of zero.
      rating: ratingOf(answer.rating),
      reviewsCount: typeof count === 'number' && Number.isFinite(count) ? count : 0,
      providerName: textOf(answer, 'providerName'),
      businessName: textOf(answer, 'name'),
    });
    this.trigger('getItemsSuccess', this);
  }
}
