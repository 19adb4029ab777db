// One album of a photos page: one tab, one photo source. It owns the album's photo list, the album
// record of the latest answer with photos, and the uploads of a shared album, which stand at the
// top of the list until the service lists them itself.
import Backbone from 'backbone';
import { ItemsModel } from '../../../../pages/common/lists/ItemsModel';
import type { GalleryImage } from '../../common/controls/photoGallery/galleryComponent';
import { isRecord, textOf, type Fields } from '../records';
import type { FileUploadOptions, FileUploadResult } from '../upload/uploadPlugins';
import { PhotoModel } from './PhotoModel';
import { PhotosCollection, type AlbumRecord } from './PhotosCollection';
import { PhotoUploadModel, UPLOAD_STATE, type PostParams } from './PhotoUploadModel';
import { userImageUrl, userProfileUrl } from './socialProfile';

/** The mark of a photo selected by a tap. */
export const PHOTO_TAPPED = Object.freeze({ tapped: true });

export const UPLOAD_SERVICE = 'GLIMRA_PHOTO_V2_POST';
/** The request header that carries the social login's token to the upload service. */
export const ACCESS_TOKEN_HEADER = 'X-Social-Access-Token';

/** What the social login gives: the user's id at the network, and the session's token. */
interface AccessTokens {
  fbId?: unknown;
  accessToken?: unknown;
}

/**
 * The login token of each upload, beside it rather than in it: never an attribute, so it is
 * never handed to the native side, shown, logged or stored with the upload.
 */
const uploadTokens = new WeakMap<PhotoUploadModel, string>();

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** The uploads of an album, in the order they were started. */
export class PhotoUploadsCollection extends Backbone.Collection<PhotoUploadModel> {}
PhotoUploadsCollection.prototype.model = PhotoUploadModel as never;

/** The service's answer in a transfer's result, or undefined when there is none to read. */
export function readUploadAnswer(result: unknown): Fields | undefined {
  const body = isRecord(result) ? (result as FileUploadResult).response : undefined;
  if (typeof body !== 'string' || body === '') return undefined;
  let text = body;
  if (window.DEVICE === deviceTypeEnum.iphone) {
    try {
      text = decodeURIComponent(body);
    } catch {
      return undefined;
    }
  }
  try {
    const answer: unknown = JSON.parse(text);
    return isRecord(answer) ? answer : undefined;
  } catch {
    return undefined;
  }
}

/** Two photo ids are the same when their texts are: a service may send a number as text. */
const sameId = (a: unknown, b: unknown): boolean =>
  a !== null &&
  a !== undefined &&
  a !== '' &&
  b !== null &&
  b !== undefined &&
  String(a) === String(b);

export class PhotosModel extends ItemsModel<PhotosCollection> {
  declare _uploadUrl: string | undefined;

  override initialize(): void {
    super.initialize();
    this._uploadUrl = undefined;
    const items = this.get('items');
    this.listenTo(items, 'getItemsSuccess', this._onGetItemsSuccess);
    this.listenTo(items, 'itemClicked', this.onItemClicked);
    this.set('uploadingImagesCollection', new PhotoUploadsCollection());
  }

  override createItemsCollection(): PhotosCollection {
    // The tab record as it stands now, the template view's layout fields included.
    return new PhotosCollection(undefined, { ...this.attributes });
  }

  get photos(): PhotosCollection {
    return this.get('items') as PhotosCollection;
  }

  /** The album record of the latest answer with photos; none before the first. */
  get album(): AlbumRecord | undefined {
    return (this.get('album') as AlbumRecord | undefined) ?? undefined;
  }

  get uploads(): PhotoUploadsCollection {
    return this.get('uploadingImagesCollection') as PhotoUploadsCollection;
  }

  /** A tapped photo: "itemSelected" with the mark of a tap, which the URL's selection lacks. */
  onItemClicked(photo: PhotoModel): void {
    this.trigger('itemSelected', photo, false, PHOTO_TAPPED);
  }

  _onGetItemsSuccess(metaData?: unknown): void {
    if (isRecord(metaData)) this.set(metaData);
    this._addUploadingToCollection();
  }

  getPhotosArrayForGallery(): GalleryImage[] {
    const items = this.get('items') as PhotosCollection | undefined;
    if (!items) return [];
    return items.map((photo) => {
      const image: GalleryImage = {
        title: textOf(photo.get('title')),
        photoTime: Number(photo.get('photoTime')),
        largeImage: photo.getLargestImage(),
      };
      const share = photo.get('shareInfo');
      if (share) image.shareInfo = share;
      return image;
    });
  }

  /** After the post dialog: the user logs in, then the picture is sent with the comment. */
  uploadImage(imageURI: string, comment: string): void {
    socialDriver.getAccessTokens(
      (tokens: unknown, user: unknown) => this._startUpload(imageURI, comment, tokens, user),
      null,
      socialServicesEnum.Facebook,
      { useLoginForm: true },
    );
  }

  _startUpload(imageURI: string, comment: string, tokens: unknown, user: unknown): void {
    const login: AccessTokens = isRecord(tokens) ? tokens : {};
    const profile = isRecord(user) ? user : {};
    const userId = textOf(login.fbId) || (typeof login.fbId === 'number' ? String(login.fbId) : '');
    const link = textOf(profile.link);
    const postParams: PostParams = {
      message: comment,
      userId,
      userType: PhotoUploadUserTypes.FACEBOOK,
      userImageUrl: userImageUrl(userId),
      userProfileUrl: link || userProfileUrl(userId),
      username: textOf(profile.name),
    };
    const upload = new PhotoUploadModel({
      imageURI,
      postParams,
      largeImage: imageURI,
      title: comment,
      photoTime: nowSeconds(),
      from: { imageUrl: postParams.userImageUrl, name: _T('HtmlTextGlimraUploadedByYou') },
    });
    const token = textOf(login.accessToken);
    if (token) uploadTokens.set(upload, token);
    this.uploads.add(upload);
    this.listenTo(upload, 'onRetry', this._uploadImage);
    this.listenTo(upload, 'onCancel', this._onCancelUpload);
    this._uploadImage(upload);
  }

  /** One attempt: the first and every retry. */
  _uploadImage(upload: PhotoUploadModel): void {
    upload.set('state', UPLOAD_STATE.UPLOADING);
    const imageURI = textOf(upload.get('imageURI'));
    const dateTaken = nowSeconds();
    const params = { ...upload.get('postParams'), dateTaken } as PostParams;
    upload.set({ postParams: params, photoTime: dateTaken });
    const options: FileUploadOptions = {
      fileKey: 'file',
      fileName: imageURI.slice(imageURI.lastIndexOf('/') + 1),
      mimeType: 'image/jpeg',
      params: { ...params },
    };
    const token = uploadTokens.get(upload);
    if (token) options.headers = { [ACCESS_TOKEN_HEADER]: token };
    const address = this._getUploadUrl();
    const Transfer = navigator.FileTransfer;
    if (!address || typeof Transfer !== 'function') {
      this._imageUploadFailed(upload);
      return;
    }
    let answered = false;
    // However often a transfer reports, its first report decides the attempt.
    const once =
      <T extends unknown[]>(handle: (...args: T) => void) =>
      (...args: T): void => {
        if (answered) return;
        answered = true;
        handle(...args);
      };
    try {
      new Transfer().upload(
        imageURI,
        address,
        once((result: unknown) => {
          const answer = readUploadAnswer(result);
          if (answer?.success === true) this._imageUploadSuccess(upload, answer);
          else this._imageUploadFailed(upload);
        }),
        once(() => this._imageUploadFailed(upload)),
        options,
      );
    } catch {
      once(() => this._imageUploadFailed(upload))();
    }
  }

  /** Made once per album; made again while the service map has no upload service. */
  _getUploadUrl(): string | undefined {
    if (!this._uploadUrl) {
      const params = this.get('params');
      this._uploadUrl =
        Services.generateUrl(UPLOAD_SERVICE, {
          albumId: this.get('userName'),
          groupId: isRecord(params) ? params.groupId : undefined,
        }) || undefined;
    }
    return this._uploadUrl;
  }

  _imageUploadSuccess(upload: PhotoUploadModel, answer: Fields): void {
    const result = isRecord(answer.result) ? answer.result : {};
    const photo = isRecord(result.photo) ? result.photo : {};
    const photoId = photo.id;
    if (photoId !== undefined && photoId !== null && photoId !== '') {
      upload.set({ id: Utils.generateGUID(), upload_id: photoId });
      const plugin = navigator.glimra;
      if (plugin && typeof plugin.uploadImageSucceeded === 'function') {
        upload.set('instagramShare', AppSettingsManager.getSettings()?.get('instagramShare'));
        try {
          plugin.uploadImageSucceeded(null, null, { ...upload.attributes });
        } catch (error) {
          console.log(`PhotosModel: the native side refused the sent photo: ${String(error)}`);
        }
      }
    }
    upload.set('state', UPLOAD_STATE.SUCCESS);
    this._addUploadingToCollection();
  }

  _imageUploadFailed(upload: PhotoUploadModel): void {
    upload.set('state', UPLOAD_STATE.FAIL);
  }

  _onCancelUpload(upload: PhotoUploadModel): void {
    this.stopListening(upload);
    uploadTokens.delete(upload);
    this.uploads.remove(upload);
  }

  /** Sent photos stand first in the list until the service's list holds them. */
  _addUploadingToCollection(): void {
    const photos = this.get('items') as PhotosCollection | undefined;
    if (!photos) return;
    for (const upload of this.uploads.toArray()) {
      if (upload.get('state') !== UPLOAD_STATE.SUCCESS) continue;
      const uploadId = upload.get('upload_id');
      const listed = photos.some((photo) => photo !== upload && sameId(photo.get('id'), uploadId));
      if (listed) {
        this.stopListening(upload);
        uploadTokens.delete(upload);
        this.uploads.remove(upload);
        // A page appended after the upload may list it: the list then shows it once.
        if (photos.includes(upload as never)) photos.remove(upload as never);
        continue;
      }
      if (!photos.includes(upload as never)) {
        photos.add(upload as never, { at: 0 });
        photos.trigger('singleAdd', upload);
      }
    }
  }
}
