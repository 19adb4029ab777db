// The photos of one album, page by page from "CMS_PHOTOS_GET". The album's source is checked once,
// when the list is made: a source that lacks what its type needs never asks the service and fails
// at once as a list that was not executed.
import Backbone from 'backbone';
import {
  ItemsCollection,
  type ListParams,
  type ParseResult,
} from '../../../../pages/common/lists/ItemsCollection';
import { isFilledText, isRecord, textOf, type Fields } from '../records';
import { PhotoModel } from './PhotoModel';

export const PHOTOS_SERVICE = 'CMS_PHOTOS_GET';
/** Layouts that show one photo at a time fetch smaller pages. */
const SMALL_PAGE_LAYOUTS = [4, 5, 6, 7];
const SMALL_PAGE = 8;
const PAGE = 25;

export interface PhotosParams extends ListParams {
  type: unknown;
  userName: unknown;
  extraInfo: Fields;
  take: number;
}

/** The album record of an answer, kept as the album model's `album`. */
export interface AlbumFields {
  count: unknown;
  albumName: unknown;
  albumDescr: string;
  albumImage: string;
  uploadButton?: boolean;
}

export type AlbumRecord = Backbone.Model<AlbumFields>;

/** An album id, account or key: a text with characters, or a number. */
const isKey = (value: unknown): boolean =>
  isFilledText(value) || (typeof value === 'number' && Number.isFinite(value));

const paramFilled = (params: unknown, key: string): boolean =>
  isRecord(params) && isKey(params[key]);

/** Whether a tab's source has what its type needs to be asked for. */
export function isValidSource(tab: Fields): boolean {
  const { type, userName, params } = tab;
  if (!isFilledText(type)) return false;
  switch (type) {
    case 'picasa':
    case 'facebook':
    case 'flickr':
    case 'smugmug':
      return isKey(userName) && paramFilled(params, 'albumName');
    case 'tumblr':
    case 'twitpic':
      return isKey(userName);
    case 'glimra':
      return isKey(userName) && paramFilled(params, 'groupId');
    case 'mrss':
      return paramFilled(params, 'albumId');
    default:
      return true;
  }
}

/** The page size of a layout: 8 for the one-photo-at-a-time layouts, else 25. */
export function photosTakeCount(layoutId: unknown): number {
  return typeof layoutId === 'number' && SMALL_PAGE_LAYOUTS.includes(layoutId) ? SMALL_PAGE : PAGE;
}

/** A count sent as a number or as the text of one; anything else is no count. */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const count = Number(value);
    return Number.isFinite(count) ? count : undefined;
  }
  return undefined;
}

export class PhotosCollection extends ItemsCollection<PhotoModel> {
  declare params: PhotosParams;
  /** A text replaces the album description and every title; missing, the answer's stand. */
  declare overrideDescription: unknown;

  constructor(models: PhotoModel[] | undefined, source: unknown) {
    super(models);
    const tab: Fields = isRecord(source) ? source : {};
    // A copy: the expiration and the paging written into the request never reach the tab record.
    const extraInfo: Fields = isRecord(tab.params) ? { ...tab.params } : {};
    if (tab.uploadButton === true) extraInfo.expiration = 1;
    this.params = {
      type: tab.type,
      userName: tab.userName,
      extraInfo,
      take: photosTakeCount(tab.layoutId),
    };
    const override = tab.overrideDescription;
    this.overrideDescription = override === null || typeof override === 'object' ? '' : override;
    if (!('overrideDescription' in tab)) this.overrideDescription = undefined;
    this.invalid = !isValidSource(tab);
  }

  override getServiceName(): string {
    return PHOTOS_SERVICE;
  }

  override getParams(): PhotosParams {
    return this.params;
  }

  override parse(result: unknown): ParseResult<PhotoModel> {
    if (!isRecord(result) || !Array.isArray(result.photos)) return {};
    const override = this.overrideDescription;
    const overrides = typeof override === 'string';
    const description = overrides ? override : textOf(result.description);
    const models = result.photos.filter(isRecord).map((record) => {
      // The answer's records stay as they came: the model is made from a copy.
      const photo: Fields = { ...record, albumDescription: description };
      if (overrides) photo.title = override;
      return new PhotoModel(photo);
    });
    const album: AlbumRecord = new Backbone.Model<AlbumFields>({
      count: result.totalPhotos,
      albumName:
        typeof result.albumDisplayName === 'string' ? result.albumDisplayName : result.albumName,
      albumDescr: description,
      albumImage: textOf(result.coverPhotoUrl),
    });
    return { models, metaData: { album } };
  }

  /** The album's own count ends it first; else the paging or a short page does. */
  override isEOF(result: unknown, parsed: ParseResult<PhotoModel>): boolean {
    const total = isRecord(result) ? countOf(result.totalPhotos) : undefined;
    if (total !== undefined && total === this.length) return true;
    return super.isEOF(result, parsed);
  }
}

PhotosCollection.prototype.model = PhotoModel as never;
