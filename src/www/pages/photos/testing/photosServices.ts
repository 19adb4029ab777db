// Test support: the photo services over a fake network, the translator with the photo pages'
// texts, and `Utils`; answers are built by the helpers below.
import { createTranslator } from '../../../../core/base/_T';
import { LocalizationClass } from '../../../../core/base/localization';
import { createUtils } from '../../../../core/base/Utils';
import {
  fakeServiceLayer,
  MemoryStore,
  setGlobals,
  type FakeNetwork,
} from '../../../../core/services/testing/serviceFakes';

export const PHOTOS_URL =
  'https://cms.test/api/photos/{type}/{userName}/{take}/{skip}/?extraInfo={extraInfo}';
export const UPLOAD_URL =
  'https://cms.test/Files/upload/?groupId={groupId}&appId={appId}&albumId={albumId}';

export const PHOTO_TEXTS: Record<string, string> = {
  SSharePhotoSubject: 'A photo from the harbour',
  SSharePhotoSubjectWithTitle: 'Look: {title}',
  HtmlTextGlimraUploadedByYou: 'You',
  HtmlTextGlimraPhotos: 'Photos',
  HtmlTextGlimraByUploader: 'by {name}',
  HtmlTextGlimraLoadingAlbum: 'Loading the album',
  HtmlTextPhotosNoImages: 'No photos yet',
  HtmlTextGlimraUploadingImage: 'Uploading',
  HtmlTextGlimraUploadingFailed: 'Upload failed',
  HtmlTextPaginationShowMoreItems: 'Show more',
  HtmlTextPaginationLoadingItems: 'Loading',
};

/** Installs the services (with the upload service unless told otherwise); gives the network. */
export function installPhotoServices(withUpload = true): FakeNetwork {
  const layer = fakeServiceLayer();
  layer.serviceMap.parseServiceMap({
    services: [
      { name: 'CMS_PHOTOS_GET', url: PHOTOS_URL },
      ...(withUpload ? [{ name: 'GLIMRA_PHOTO_V2_POST', url: UPLOAD_URL, method: 'POST' }] : []),
    ],
  });
  const table = new LocalizationClass();
  table.setData({ items: PHOTO_TEXTS });
  setGlobals({
    Services: layer.services,
    storageDriver: new MemoryStore(),
    Utils: createUtils(),
    _T: createTranslator(table),
  });
  return layer.network;
}

export const ok = (result: unknown) => ({ success: true, result });

/** Photo records p<from> onwards, each with the three sizes. */
export const photosOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: `p${from + i}`,
    title: `Photo ${from + i}`,
    largeImage: `https://img.test/l/${from + i}.jpg`,
    mediumImage: `https://img.test/m/${from + i}.jpg`,
    smallImage: `https://img.test/s/${from + i}.jpg`,
  }));

/** An album answer holding these photos of an album of `total`. */
export const albumAnswer = (photos: unknown[], total: unknown = photos.length, extra = {}) =>
  ok({ photos, totalPhotos: total, albumName: 'harbour', albumDisplayName: 'Harbour', ...extra });

/** The extraInfo record a request URL carries. */
export function extraInfoOf(url: string): unknown {
  const text = new URL(url).searchParams.get('extraInfo');
  return text === null ? undefined : JSON.parse(text);
}
