// One review of a provider, as the reviews service gives it.
import { ItemModel, type ItemAttributes } from '../../../pages/common/lists/ItemModel';
import { isRecord } from './reviewRecords';

export interface Reviewer {
  id: string;
  imageUrl: string;
  name: string;
}

export interface ReviewAttributes extends ItemAttributes {
  /** Seconds since the epoch. */
  time: number;
  description: string;
  fullDescription: string;
  id: string;
  /** 0 to 5 in steps of 0.5, or null for none. */
  rating: number | null;
  reviewer: Reviewer;
  socialInfo: unknown;
  title: string;
  link: string;
  providerType: number;
}

const emptyReviewer = (): Reviewer => ({ id: '', imageUrl: '', name: '' });

export class ReviewModel extends ItemModel<ReviewAttributes> {
  override defaults(): Partial<ReviewAttributes> {
    return {
      ...super.defaults(),
      time: 0,
      description: '',
      fullDescription: '',
      id: '',
      rating: 0,
      reviewer: emptyReviewer(),
      socialInfo: null,
      title: '',
      link: '',
      providerType: 0,
    };
  }

  override initialize(): void {
    // A missing author, or null in its place, is an author without name or picture.
    if (!isRecord(this.get('reviewer'))) this.set('reviewer', emptyReviewer(), { silent: true });
  }
}
