// Test support of the photos package: the app with a photos page made as the shell makes it, over
// a service layer whose network answers each album request from the test's albums by the album's
// account, skip and take, or holds it for the test to answer or fail later.
import { afterEach, beforeEach, vi } from 'vitest';
import { EN } from '../../../../../demo/fixtures/texts/photos';
import type { PageRecord } from '../../../../core/framework/appDescription';
import { openTemplateView } from '../../../../pages/common/testing/packagePage';
import { TRANSLATIONS, usePageFramework } from '../../../../pages/common/testing/pageFramework';
import { useServiceNetwork } from '../../../../pages/common/testing/serviceNetwork';
import { GLIMRA_TYPE, PhotosTemplateView } from '../PhotosTemplateView';
import { photosOf, PHOTOS_URL, UPLOAD_URL } from './photosServices';

export const PHOTOS_TYPE = '3b11bcdf-ba5e-4eaa-9059-ea580b3f1681';
export { GLIMRA_TYPE };

/** What the back-end answers for an album: its photos, or a whole result, or a hold or failure. */
export interface AlbumAnswer {
  photos?: Record<string, unknown>[];
  total?: number;
  result?: unknown;
  hold?: boolean;
  fail?: boolean;
}

/** A tab of a flickr album of this account. */
export const album = (title: string, userName = title.toLowerCase(), extra = {}) => ({
  title,
  type: 'flickr',
  userName,
  params: { albumName: `${userName}-album` },
  description: `About ${title}`,
  ...extra,
});

export function photosRecord(
  tabs: unknown[],
  meta: Record<string, unknown> = {},
  type = PHOTOS_TYPE,
): PageRecord {
  return {
    id: 'id-photos',
    alias: 'photos',
    label: 'Photos',
    type,
    meta: { items: tabs, ...meta },
  } as PageRecord;
}

/** An album of `count` photos numbered from 1. */
export const albumOf = (count: number, extra: Partial<AlbumAnswer> = {}): AlbumAnswer => ({
  photos: photosOf(count),
  ...extra,
});

function pageOf(answer: AlbumAnswer, skip: number, take: number): unknown {
  if ('result' in answer) return answer.result;
  const all = answer.photos ?? [];
  return {
    photos: all.slice(skip, skip + take),
    totalPhotos: answer.total ?? all.length,
    albumName: 'album',
    albumDisplayName: 'Album',
    description: 'The album',
  };
}

export function usePhotosPage() {
  const startApp = usePageFramework();
  let answers = new Map<string, AlbumAnswer>();
  const network = useServiceNetwork(
    [
      { name: 'CMS_PHOTOS_GET', url: PHOTOS_URL },
      { name: 'GLIMRA_PHOTO_V2_POST', url: UPLOAD_URL, method: 'POST' },
    ],
    (url) => {
      const parts = new URL(url).pathname.split('/');
      // /api/photos/{type}/{userName}/{take}/{skip}/
      const answer = answers.get(decodeURIComponent(parts[4])) ?? { fail: true };
      const take = Number(parts[5]);
      const skip = Number(parts[6]);
      return answer.hold || answer.fail ? answer : { result: pageOf(answer, skip, take) };
    },
  );

  beforeEach(() => {
    answers = new Map();
    vi.stubGlobal('uiDriver', { showToastMessage: vi.fn(), showDialogBox: vi.fn() });
    vi.stubGlobal('vqx', { showLoading: vi.fn(), hideLoading: vi.fn(), showToastMessage: vi.fn() });
    vi.stubGlobal('ChooseDialog', { execute: vi.fn() });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    window.LAYOUT = layoutFormat.narrow;
    window.PLATFORM = platformEnum.webApp;
    window.IS_RTL = false;
  });

  /** Starts the app on the photos page and moves to `url`; `answering` gives each album's answers. */
  return function open(
    record: PageRecord,
    options: {
      url?: string;
      answering?: Record<string, AlbumAnswer>;
      wide?: boolean;
      platform?: number;
      before?: () => void;
    } = {},
  ) {
    answers = new Map(Object.entries(options.answering ?? {}));
    window.LAYOUT = options.wide ? layoutFormat.wide : layoutFormat.narrow;
    if (options.platform !== undefined) window.PLATFORM = options.platform;
    const f = startApp([record]);
    localization.setData({ items: { ...TRANSLATIONS.items, ...EN } });
    options.before?.();
    const url = options.url ?? record.alias;
    const view = openTemplateView(f, PhotosTemplateView, record.alias, 'photos', url);
    return {
      ...f,
      view,
      requested: network.requested,
      held: network.held,
      setAnswer: (userName: string, answer: AlbumAnswer) => answers.set(userName, answer),
      /** The page element in front. */
      shown: () => f.front(),
    };
  };
}
