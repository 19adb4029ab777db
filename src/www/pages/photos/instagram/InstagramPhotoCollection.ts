// One Instagram user's photos, page by page, from "CMS_PHOTOS_GET". Each answer also carries the
// user's profile, which the list hands its listeners as the metadata of its success event.
import {
  ItemsCollection,
  type ListParams,
  type ParseResult,
} from '../../../../pages/common/lists/ItemsCollection';
import { PhotoModel } from '../data/PhotoModel';
import { fieldOf, isRecord, recordsOf, textOf } from './instagramRecords';
import { InstagramUser } from './InstagramUser';

export interface InstagramPhotoParams extends ListParams {
  type: unknown;
  userName: string;
  extraInfo: Record<string, unknown>;
}

export interface InstagramMetaData {
  userModel?: InstagramUser;
}

const SERVICE_NAME = 'CMS_PHOTOS_GET';

export class InstagramPhotoCollection extends ItemsCollection<PhotoModel> {
  declare params: InstagramPhotoParams;

  constructor(models?: PhotoModel[], options?: Record<string, unknown>) {
    super(models, options);
  }

  /** Built once: `getParams` gives this same record every time. */
  override initialize(_models?: unknown, options?: Record<string, unknown>): void {
    const userName = textOf(options?.userName);
    this.params = {
      type: options?.type,
      userName,
      extraInfo: isRecord(options?.params) ? options.params : {},
    };
    this.invalid = userName === '';
  }

  override getServiceName(): string {
    return SERVICE_NAME;
  }

  override getParams(): InstagramPhotoParams {
    return this.params;
  }

  override parse(result: unknown): ParseResult<PhotoModel> {
    const photos = fieldOf(result, 'photos');
    if (!Array.isArray(photos)) return { models: [] };
    const owner = fieldOf(result, 'owner');
    const models = recordsOf(photos).map((record) => {
      const photo = new PhotoModel({ ...record, alias: textOf(record.id) });
      photo.set({
        profilePictureUrl: fieldOf(owner, 'profilePictureUrl'),
        username: fieldOf(owner, 'username'),
        displayName: fieldOf(owner, 'displayName'),
      });
      return photo;
    });
    // Without its owner an answer has no profile to show: the page shows none rather than a
    // blank one whose counts would lead to a user without an id.
    const metaData: InstagramMetaData = isRecord(owner)
      ? { userModel: InstagramUser.fromOwner(owner, fieldOf(result, 'totalPhotos')) }
      : {};
    return { models, metaData };
  }
}

InstagramPhotoCollection.prototype.model = PhotoModel as never;
