// One photo of an album, as its source's service gives it. The album pages, the previews page, the
// upload and the Instagram pages read its images through the getters, which fall back from one
// size to the next, so a source that sends only one size shows everywhere.
import { ItemModel, type ItemAttributes } from '../../../../pages/common/lists/ItemModel';
import type { ShareRecord } from '../../../../core/base/utils/ShareInfo';
import { isFilledText, isRecord, textOf } from '../records';

/** The uploader of a photo of a shared album. */
export interface PhotoUploader {
  imageUrl?: string;
  name?: string;
}

export interface PhotoAttributes extends ItemAttributes {
  id: string | number | null;
  title: string | null;
  description: string | null;
  largeImage: string;
  mediumImage: string;
  smallImage: string;
  /** Seconds since the epoch; -1 for no time. */
  photoTime: number;
  /** The server's share record. */
  socialInfo: ShareRecord | null;
  index: number;
  alias?: string;
  from?: PhotoUploader;
  /** The share record handed to the share flow and the gallery; null for none. */
  shareInfo?: ShareRecord | null;
  albumDescription?: string;
}

const firstImage = (...urls: unknown[]): string => urls.map(textOf).find((url) => url) ?? '';

export class PhotoModel<A extends PhotoAttributes = PhotoAttributes> extends ItemModel<A> {
  override defaults(): Partial<A> {
    return {
      ...super.defaults(),
      id: null,
      title: null,
      description: null,
      largeImage: '',
      mediumImage: '',
      smallImage: '',
      photoTime: -1,
      socialInfo: null,
      index: -1,
    } as Partial<A>;
  }

  override initialize(): void {
    const own = this.get('alias');
    const source = isFilledText(own) ? own : textOf(this.get('title'));
    // Unique per photo: photos of one title (or none) in an album still get aliases of their own.
    this.set('alias', Utils.fixAlias(source, true, this.get('id') ?? undefined));
    const share = this.getShareInfo();
    // Both attributes name the one record with the photo's subject as its title.
    const fields = share ? { socialInfo: share, shareInfo: share } : { shareInfo: null };
    this.set(fields as Partial<A>);
  }

  getLargestImage(): string {
    return firstImage(this.get('largeImage'), this.get('mediumImage'), this.get('smallImage'));
  }

  getSmallestImage(): string {
    return firstImage(this.get('smallImage'), this.get('mediumImage'), this.get('largeImage'));
  }

  getMediumImage(larger?: boolean): string {
    const medium = this.get('mediumImage');
    return larger
      ? firstImage(medium, this.get('largeImage'), this.get('smallImage'))
      : firstImage(medium, this.get('smallImage'), this.get('largeImage'));
  }

  /**
   * The share record: a copy of the server's record with the photo's share subject as its title,
   * or null without one. Made once, on creation: the answer's own record is never changed, so an
   * answer delivered twice (from the cache, then from the network) is never wrapped twice.
   */
  getShareInfo(): ShareRecord | null {
    const social = this.get('socialInfo');
    if (!isRecord(social)) return null;
    const title = textOf(social.title);
    return {
      ...(social as ShareRecord),
      title: title !== '' ? _T('SSharePhotoSubjectWithTitle', { title }) : _T('SSharePhotoSubject'),
    };
  }
}
