// The photos pages with hostile text in every text field of the tab records and of the album
// service's answers: the previews page, the album header and every thumbnail layout show it as
// text without running any of it, and no picture takes an address that runs script.
import $ from 'jquery';
import { describe, expect, it } from 'vitest';
import { asText, useScriptTraps } from '../../../pages/common/testing/hostileContent';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { expectInert } from './testing/inertPage';
import { GLIMRA_TYPE, photosRecord, usePhotosPage } from './testing/photosPage';

const open = usePhotosPage();

const tab = (payload: string, userName: string) => ({
  title: payload,
  description: payload,
  alias: userName,
  type: 'glimra',
  userName,
  params: { groupId: payload, albumName: payload },
});

function answer(payload: string) {
  const photo = (id: string) => ({
    id,
    title: payload,
    description: payload,
    largeImage: payload,
    mediumImage: payload,
    smallImage: 'https://img.example/s.jpg',
    photoTime: 1_700_000_000,
    socialInfo: { title: payload, url: payload },
    from: { name: payload, imageUrl: payload },
  });
  return {
    result: {
      photos: [photo('a'), photo('b')],
      totalPhotos: payload,
      albumName: payload,
      albumDisplayName: payload,
      description: payload,
      coverPhotoUrl: payload,
    },
  };
}

/** A picture set as a background is a web address or one relative to the page, quoted. */
function expectSafeBackground(el: Element): void {
  const background = /^url\("((?:[^"\\]|\\.)*)"\)$/.exec(
    (el as HTMLElement).style?.backgroundImage ?? '',
  );
  if (background) {
    const address = new URL(background[1].replace(/\\(.)/g, '$1'), 'https://app.example/');
    expect(['http:', 'https:', 'blob:']).toContain(address.protocol);
  }
}

describe('the photos pages with hostile content', () => {
  const traps = useScriptTraps();

  it.each(hostile.payloads.map((p, i) => [i, (p.title ?? p.payload).slice(0, 60), p.payload]))(
    'payload %i (%s) runs nothing',
    (_i, _title, payload) => {
      const text = asText(payload);
      // The shared album: its previews page, then its album of cards.
      const shared = open(photosRecord([tab(payload, 'wall')], {}, GLIMRA_TYPE), {
        answering: { wall: answer(payload) },
      });
      const cover = shared.view.el.querySelector('.album_cover')!;
      expect(cover.querySelector('.album_cover_name')!.textContent).toBe(text);
      expect(cover.querySelector('.album_description')?.textContent ?? text).toBe(text);
      $(cover).trigger('tap');
      const cards = [...shared.view.el.querySelectorAll('.photo_card')];
      expect(cards).toHaveLength(2);
      for (const card of cards) {
        expect(card.querySelector('.card_title')!.textContent).toBe(text);
        expect(card.querySelector('.uploader_text')!.textContent).toBe(`by ${text}`);
      }
      const header = shared.view.el.querySelector('.album_header')!;
      expect(header.querySelector('.album_header_name')!.textContent).toBe(text);
      expectInert(shared.view.el, expectSafeBackground);

      // The vertical list and the titled squares.
      for (const pageLayout of [4, 1]) {
        const page = open(photosRecord([{ ...tab(payload, 'album'), type: 'x' }], { pageLayout }), {
          answering: { album: answer(payload) },
        });
        for (const title of page.view.el.querySelectorAll('.vertical_title, .thumbnail_title')) {
          expect(title.textContent).toBe(text);
        }
        expectInert(page.view.el, expectSafeBackground);
        for (const el of page.view.el.querySelectorAll('li')) $(el).trigger('tap');
      }
      expect(traps.hits).toBe(0);
      expect((window as { hit?: unknown }).hit).toBeUndefined();
    },
  );
});
