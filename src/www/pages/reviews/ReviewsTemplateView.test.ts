/*
 * Opens the whole reviews page in a test DOM and checks what a user would see, the current url and
 * the requests sent. Each test calls open with a page record and with answers keyed by provider
 * type, then taps or refreshes and reads the page in front again. An answer of hold keeps its
 * requests waiting in held() until the test answers them, which lets a test look at the loading
 * state and choose the order of answers. The groups go from narrow screens through row styles,
 * single reviews and the summary header to the two panes of wide screens.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import {
  iconOf,
  provider,
  reviews,
  reviewsRecord,
  useReviewsPage,
  type ProviderAnswer,
} from './testing/reviewsPage';

const open = useReviewsPage();

/**
 * jQuery turns a missing element into an empty set, so a tap on nothing raises no error; a test
 * has to notice it by the result that fails to come.
 */
const tap = (element: Element | null | undefined) => $(element!).trigger('tap');

/**
 * The total is far above the three reviews on purpose: a count text of 1,234 can only come from
 * totalItems and not from the number of rows. Used for type 1, whose rating is drawn as one strip,
 * while STARS goes with type 2 and its single stars.
 */
const STRIP = { reviews: reviews(3), rating: 4.5, totalItems: 1234, providerName: 'Dockside' };
const STARS = { reviews: reviews(2), rating: 3, totalItems: 2, providerName: 'Plates' };

/** The message page's title, or the kind of page in front. */
function shown(page: HTMLElement | null): string {
  if (!page) return 'nothing';
  if (page.classList.contains('divided_screen')) return 'two panes';
  // querySelector matches the selector against the whole document and not just below page, so this
  // also finds the text when page itself is the .genericPage.
  const message = page.querySelector('.genericPage .textGeneric');
  if (message) return `message: ${message.textContent}`;
  if (page.classList.contains('providers_page')) return 'providers';
  if (page.classList.contains('provider_details')) return 'reviews';
  return page.className;
}

/**
 * Written with the prefix that shown puts before a message, so the two compare directly.
 */
const MESSAGES = {
  notSupported: 'message: Not available here',
  fail: 'message: Could not load',
  invalid: 'message: Not set up yet',
  empty: 'message: Nothing to show',
};

/**
 * Gives the rows as they are at this moment. A redraw makes new elements, so a test has to ask
 * again to see the new rows, or keep the old array to prove that nothing was redrawn.
 */
const rowsOf = (root: Element) => [...root.querySelectorAll<HTMLElement>('.provider_list_item')];
/**
 * Looks at the inline style alone; a row hidden by a class or a style sheet would still count as
 * visible.
 */
const visible = (rows: HTMLElement[]) => rows.filter((row) => row.style.display !== 'none');
const reviewTitles = (root: Element) =>
  [...root.querySelectorAll('.review_list_item .review_title')].map((t) => t.textContent);

describe('ReviewsTemplateView on narrow screens', () => {
  // One tab of a type the app can show makes _shouldRenderTemplate false on narrow screens, so no
  // list of providers is ever drawn and the default tab opens directly.
  it('opens the reviews of a single provider at once, under its summary with the rating strip', () => {
    const f = open(reviewsRecord([provider('Harbour Café', 1)]), { answering: { 1: STRIP } });
    // The url part comes from the provider's name: lower case, the space as a hyphen and the
    // accent dropped.
    expect(f.un.getCurrentUrl()).toBe('reviews/harbour-cafe');
    const page = f.front()!;
    expect(shown(page)).toBe('reviews');
    expect(f.view.el.querySelector('.providers_page')).toBeNull();
    const header = page.querySelector('.provider_header')!;
    expect(header.nextElementSibling!.className).toBe('feeds_items_list');
    expect(header.querySelector('.provider_title')!.textContent).toBe('Harbour Café');
    expect(header.querySelector('.reviews_count')!.textContent).toBe('1,234 reviews on Dockside');
    // The class name writes the decimal point as p, so 4.5 becomes rating4p5.
    expect(header.querySelector('.yelp_stars')!.classList.contains('rating4p5')).toBe(true);
    expect(header.querySelector('img')!.getAttribute('src')).toBe(iconOf(1));
    expect(reviewTitles(page)).toEqual(['Review 1', 'Review 2', 'Review 3']);
  });

  // Type 3 is the one _shouldRenderTemplate lets have a list even when it is the only tab, so the
  // page stays at level 0 instead of opening reviews.
  it('lists a single provider whose reviews it cannot show, without a loading line; a tap opens its address', () => {
    const address = 'https://tables.example/harbour-cafe';
    // The answer is held back so that the missing loading line cannot be explained by an answer
    // that has already arrived.
    const f = open(reviewsRecord([provider('Harbour Café', 3, address)]), {
      answering: { 3: { hold: true } },
    });
    expect(f.un.getCurrentUrl()).toBe('reviews');
    expect(shown(f.front())).toBe('providers');
    const [row] = rowsOf(f.front()!);
    expect(row.querySelector('.loading_provider')).toBeNull();
    // It is asked for all the same.
    expect(f.requested()).toHaveLength(1);
    const openLink = vi.spyOn(appDriver, 'openLink').mockImplementation(() => undefined);
    // The event is made by hand so that its default-prevented state can be read after the tap.
    const event = $.Event('tap');
    $(row).trigger(event);
    expect(event.isDefaultPrevented()).toBe(true);
    expect(openLink).toHaveBeenCalledWith(null, null, { url: address });
    expect(f.un.getCurrentUrl()).toBe('reviews');
  });

  it('opens nothing for such a provider with an empty address', () => {
    const f = open(reviewsRecord([provider('A', 3), provider('B', 3, '')]));
    const openLink = vi.spyOn(appDriver, 'openLink').mockImplementation(() => undefined);
    const navTo = vi.spyOn(UN, 'navTo');
    // The provider without an address is hidden, and a tap on it does nothing either.
    for (const row of rowsOf(f.front()!)) tap(row);
    // Two taps and one call: the call is for A, which gets an address from the fixture when none
    // is passed. B's empty string is kept as it is.
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(navTo).not.toHaveBeenCalled();
  });

  // In the simulator the tap navigates to level 1 instead of opening the address. In the web app
  // that level is reached only by starting at its url, and _renderTab then shows the same message
  // page.
  it('shows the not-supported page for such a provider in the simulator, and from an address', () => {
    const tabs = [provider('Tables', 3, 'https://tables.example/'), provider('Dockside', 1)];
    const sim = open(reviewsRecord(tabs), { simulator: true, answering: { 1: STRIP } });
    tap(rowsOf(sim.front()!)[0]);
    expect(sim.un.getCurrentUrl()).toBe('reviews/tables');
    expect(shown(sim.front())).toBe(MESSAGES.notSupported);

    const web = open(reviewsRecord(tabs), { url: 'reviews/tables', answering: { 1: STRIP } });
    expect(shown(web.front())).toBe(MESSAGES.notSupported);
    // The message page is appended to the template's own element, beside the list and not inside
    // it.
    expect(web.front()!.parentElement).toBe(web.view.el);
  });

  it('lists two providers, each row loading until its answer comes, then full, as often as answers come', () => {
    const f = open(reviewsRecord([provider('Dockside', 1), provider('Plates', 2)]), {
      answering: { 1: { hold: true }, 2: { hold: true } },
    });
    expect(shown(f.front())).toBe('providers');
    expect(f.front()!.getAttribute('data-buttons')).toBe('refresh');
    const rows = rowsOf(f.front()!);
    expect(rows.map((row) => row.querySelector('.loading_string')?.textContent)).toEqual([
      'Loading reviews...',
      'Loading reviews...',
    ]);
    expect(rows[1].querySelector('img.image')!.getAttribute('src')).toBe(iconOf(2));
    // Requests wait in the order they were sent, which is the order of the rows.
    const [dockside, plates] = f.held();
    // The second row is answered first, to show that an answer fills its own row and leaves the
    // other one loading. A held request is answered in the service's own form, with items, where
    // the prepared answers say reviews.
    plates.answer({ items: [], rating: 3, totalItems: 2, providerName: 'Plates' });
    expect(rows[0].querySelector('.loading_provider')).not.toBeNull();
    expect(rows[1].querySelector('.loading_provider')).toBeNull();
    expect(rows[1].querySelector('.reviews_count')!.textContent).toBe('2 reviews on Plates');
    // Five icons stand for any rating, here 3, since the empty stars are drawn too. The B in the
    // class is the list's colour type; the stars of a review carry A.
    expect(rows[1].querySelectorAll('.star_image.clr_contTypeB_icn')).toHaveLength(5);
    dockside.answer({ items: [], rating: 2, totalItems: 7, providerName: 'Dockside' });
    expect(rows[0].querySelector('.yelp_stars.rating2')).not.toBeNull();

    // The list drawn again: the cached answer first, then the network's.
    $(f.front()!).trigger('refresh');
    // The refresh replaced the row elements, so the ones in rows are out of date from here on.
    const again = rowsOf(f.front()!);
    expect(again[0]).not.toBe(rows[0]);
    // No new answer has come yet, so this count can only be the one kept from the first round.
    expect(again[1].querySelector('.reviews_count')!.textContent).toBe('2 reviews on Plates');
    // Answered requests stay in held(): 0 and 1 belong to the first drawing, 2 and 3 to the
    // second, so 3 is the second request for Plates.
    f.held()[3].answer({ items: [], rating: 3, totalItems: 3, providerName: 'Plates' });
    expect(again[1].querySelector('.reviews_count')!.textContent).toBe('3 reviews on Plates');
    // Two rows drawn twice make four requests; the kept answer does not save the second one.
    expect(f.requested()).toHaveLength(4);
  });

  it('draws the list again on its silent refresh, and each row asks again', () => {
    const f = open(reviewsRecord([provider('Dockside', 1), provider('Plates', 2)]), {
      answering: { 1: STRIP, 2: STARS },
    });
    const list = f.front()!;
    expect(f.requested()).toHaveLength(2);
    $(list).trigger('silentRefresh');
    expect(f.requested()).toHaveLength(4);
    expect(rowsOf(list)).toHaveLength(2);
  });

  it("opens a provider's reviews one level down as an inner page, and back shows the list", () => {
    const f = open(reviewsRecord([provider('Dockside', 1), provider('Plates', 2)]), {
      answering: { 1: STRIP, 2: STARS },
    });
    const list = f.front()!;
    const navTo = vi.spyOn(UN, 'navTo');
    tap(rowsOf(list)[1]);
    // On narrow screens a provider is an inner page one level down. The wide-screen test expects
    // isInner false for the same tap.
    expect(navTo).toHaveBeenCalledWith('plates', { level: 1, isInner: true });
    expect(f.un.getCurrentUrl()).toBe('reviews/plates');
    const page = f.front()!;
    expect(shown(page)).toBe('reviews');
    expect(page.getAttribute('data-buttons')).toBe('refresh');
    expect(page.querySelector('.provider_header .reviews_count')!.textContent).toBe(
      '2 reviews on Plates',
    );
    expect(reviewTitles(page)).toEqual(['Review 1', 'Review 2']);
    f.path.goBack();
    // The very same element comes back, so going back shows the list that was kept and does not
    // draw a new one.
    expect(f.front()).toBe(list);
  });

  // Providers sit at level 1 and nothing lies below them. The url keeps the part that was not
  // found.
  it('shows the item-not-found page for a level below a provider', () => {
    const f = open(reviewsRecord([provider('Dockside', 1), provider('Plates', 2)]), {
      url: 'reviews/plates/r1',
      answering: { 1: STRIP, 2: STARS },
    });
    expect(shown(f.front())).toBe('message: Item not found');
    expect(f.un.getCurrentUrl()).toBe('reviews/plates/r1');
  });

  // On narrow screens renderListPage gets useGenericNoItems false, so an empty list keeps its
  // header and no message page takes its place. Wide screens do the opposite.
  it('shows a provider without reviews as its summary alone', () => {
    const f = open(reviewsRecord([provider('Dockside', 1)]), {
      answering: { 1: { reviews: [], rating: null, totalItems: 0, providerName: 'Dockside' } },
    });
    const page = f.front()!;
    expect(shown(page)).toBe('reviews');
    expect(page.querySelector('.provider_header .reviews_count')!.textContent).toBe(
      '0 reviews on Dockside',
    );
    // A null rating draws nothing at all, unlike a rating of 0, which draws five empty stars.
    expect(page.querySelector('.rating_container')!.children).toHaveLength(0);
    expect(page.querySelectorAll('.review_list_item')).toHaveLength(0);
  });

  it('pages the reviews 25 at a time with the show-more button', () => {
    // 30 reviews make one full page of 25 and a rest of 5. The total from STRIP stays at 1,234.
    const f = open(reviewsRecord([provider('Dockside', 1)]), {
      answering: { 1: { ...STRIP, reviews: reviews(30) } },
    });
    const page = f.front()!;
    expect(page.querySelectorAll('.review_list_item')).toHaveLength(25);
    tap(page.querySelector('.more_container'));
    expect(page.querySelectorAll('.review_list_item')).toHaveLength(30);
    // The button goes once the 30th review is shown, even though the total still promises far
    // more.
    expect(page.querySelector('.more_container')).toBeNull();
    // The start index counts from 0: the first page held 0 to 24, so the next one starts at 25.
    expect(f.requested().at(-1)).toContain('max-results=25&start-index=25');
  });

  it('leaves the row of a failing provider loading; its reviews page shows the toast and the fail page, which refresh replaces', () => {
    const f = open(reviewsRecord([provider('Dockside', 1), provider('Plates', 2)]), {
      answering: { 1: { fail: true }, 2: STARS },
    });
    const [row] = rowsOf(f.front()!);
    // The list reports no failure of its own: the row simply stays as it was before any answer.
    // Toast and fail page appear only after the provider is opened.
    expect(row.querySelector('.loading_provider')).not.toBeNull();
    tap(row);
    expect(f.toast()).toHaveLength(1);
    const failed = f.front()!;
    expect(shown(failed)).toBe(MESSAGES.fail);
    expect(failed.getAttribute('data-buttons')).toBe('refresh');
    // Changes the answer for later requests, so the refresh of the fail page succeeds where the
    // first try failed.
    f.setAnswer(1, STRIP);
    $(failed).trigger('refresh');
    // The reviews replace the fail page, so the page in front has to be read again; failed still
    // points to the old one.
    expect(shown(f.front())).toBe('reviews');
    expect(reviewTitles(f.front()!)).toHaveLength(3);
  });

  // The same unusable provider is opened both times; only the simulator flag decides between the
  // general fail page and the one for an unfinished setup.
  it.each([
    ['the web app', false, MESSAGES.fail],
    ['the simulator', true, MESSAGES.invalid],
  ])(
    'hides a provider without a type or query, and opened in %s shows its message page without a toast',
    (_case, simulator, message) => {
      // Two ways to be unusable: Broken has type 0, Empty has a type but an empty query. Type 2
      // has an answer ready, so Empty is not hidden for want of one.
      const tabs = [provider('Dockside', 1), provider('Broken', 0), provider('Empty', 2, '')];
      const f = open(reviewsRecord(tabs), { simulator, answering: { 1: STRIP, 2: STARS } });
      expect(visible(rowsOf(f.front()!)).map((r) => r.textContent)).toEqual([
        expect.stringContaining('Dockside'),
      ]);
      // A hidden row cannot be tapped by a user, so the provider is reached by navigation.
      f.un.navTo('broken', { level: 1 });
      expect(shown(f.front())).toBe(message);
      // ReviewsCollection marks such a list invalid and fails it without a request, and that kind
      // of failure shows no toast.
      expect(f.toast()).toHaveLength(0);
      // The type is part of the request's address, so /0/ would betray a request for Broken.
      expect(f.requested().every((url) => !url.includes('/0/'))).toBe(true);
    },
  );

  // This is a text of its own, different from MESSAGES.empty, which stands for a provider without
  // reviews.
  it('shows the no-tabs page for a page without providers', () => {
    const f = open(reviewsRecord([]));
    expect(shown(f.front())).toBe('message: Nothing here yet');
  });
});

describe('ReviewsTemplateView: row styles', () => {
  // Only the number 1 gives bubble rows. An unknown number such as 2, and the string '1', fall
  // back to the classic style, so the layout is not converted from text.
  it.each([
    [0, 'feed_classic_item', 'clr_contTypeA_classicItem_bg', 'A', 'clr_contTypeA_brdr'],
    [1, 'feed_bubble_item', 'clr_contTypeB_bubbleItem_bg', 'B', 'clr_contTypeA_brdrBubble'],
    [2, 'feed_classic_item', 'clr_contTypeA_classicItem_bg', 'A', 'clr_contTypeA_brdr'],
    ['1', 'feed_classic_item', 'clr_contTypeA_classicItem_bg', 'A', 'clr_contTypeA_brdr'],
  ])('draws page layout %j with %s rows', (layout, rowClass, background, letter, reviewBorder) => {
    const f = open(reviewsRecord([provider('Dockside', 1), provider('Plates', 2)], layout), {
      answering: { 1: STRIP, 2: STARS },
    });
    const [row] = rowsOf(f.front()!);
    // These classes belong to both styles, except the last one, which comes from the table.
    for (const name of ['provider_list_item', 'item', 'box_classic_padding', 't3d', rowClass]) {
      expect(row.classList.contains(name)).toBe(true);
    }
    expect(row.classList.contains(background)).toBe(true);
    expect(row.getAttribute('data-role')).toBe('button');
    expect(row.querySelector('.provider_title')!.className).toContain(
      `clr_contType${letter}_hdlTxt`,
    );
    expect(row.querySelector('.reviews_count')!.className).toContain(
      `clr_contType${letter}_subTxt`,
    );
    tap(row);
    const review = f.front()!.querySelector('.review_list_item')!;
    // The border class is the review row's own part of the style; the row class is shared with the
    // provider rows.
    expect(review.classList.contains(reviewBorder)).toBe(true);
    expect(review.classList.contains(rowClass)).toBe(true);
    // The header's texts are always of type B.
    expect(f.front()!.querySelector('.provider_header .provider_title')!.className).toContain(
      'clr_contTypeB_hdlTxt',
    );
  });
});

describe('ReviewView', () => {
  const TIME = 1_600_000_000;

  // A single provider on a narrow screen opens its reviews at once, so the one review row is there
  // without a tap. The type is used both for the provider and as the key of the answer; 2 draws
  // stars, 1 the strip.
  function openReviews(review: Record<string, unknown>, type = 2) {
    const answer: ProviderAnswer = { reviews: [review], rating: 4, totalItems: 1 };
    const f = open(reviewsRecord([provider('Dockside', type)]), { answering: { [type]: answer } });
    return { ...f, row: f.front()!.querySelector<HTMLElement>('.review_list_item')! };
  }

  it("shows the author's picture, title, stars, text, author and age", () => {
    const f = openReviews({
      title: 'Lovely fish',
      description: 'Fresh from the boat.\nGreat chips.',
      rating: 4.5,
      time: TIME,
      reviewer: { name: 'Ann', imageUrl: 'https://img.test/ann.png' },
    });
    const row = f.row;
    expect(row.getAttribute('data-role')).toBe('button');
    expect(row.querySelector('.uploader_image img')!.getAttribute('src')).toBe(
      'https://img.test/ann.png',
    );
    expect(row.querySelector('.review_title')!.textContent).toBe('Lovely fish');
    // Icons of type A are the review's own stars; those in the header above are of type B and do
    // not count here.
    expect(row.querySelectorAll('.star_image.clr_contTypeA_icn')).toHaveLength(5);
    // The line break in the description survives as plain text.
    expect(row.querySelector('.review_text')!.textContent).toBe(
      'Fresh from the boat.\nGreat chips.',
    );
    expect(row.querySelector('.review_link')).toBeNull();
    expect(row.querySelector('.reviewer')!.textContent).toBe('by Ann');
    // Compared with the same function, so this proves that the review's time is passed on,
    // whatever wording the age has.
    expect(row.querySelector('.time_ago')!.textContent).toBe(Utils.timeAsText(TIME));
  });

  it('rates the reviews of a type 1 provider with the strip', () => {
    const f = openReviews({ rating: 1.5 }, 1);
    expect(f.row.querySelector('.yelp_stars.rating1p5')).not.toBeNull();
  });

  it('adds a read-more link that opens the whole review, and the row itself does nothing', () => {
    const link = 'https://dockside.example/review/1';
    const f = openReviews({ description: 'Good.', link });
    const readMore = f.row.querySelector('.review_text .review_link')!;
    expect(readMore.textContent).toBe('Read more');
    expect(readMore.className).toContain('clr_contTypeA_lnkTxt');
    const openLink = vi.spyOn(appDriver, 'openLink').mockImplementation(() => undefined);
    // The row carries the button role, yet only the link inside it has a handler.
    tap(f.row);
    expect(openLink).not.toHaveBeenCalled();
    const event = $.Event('tap');
    $(readMore).trigger(event);
    expect(event.isDefaultPrevented()).toBe(true);
    expect(openLink).toHaveBeenCalledWith(null, null, { url: link, title: link });
  });

  it("removes an author's picture that fails to load, and the text keeps its place", () => {
    const f = openReviews({ title: 'T', reviewer: { imageUrl: 'https://img.test/gone.png' } });
    // The error event is sent by hand to stand for a picture that cannot be loaded.
    f.row.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(f.row.querySelector('.uploader_image')).toBeNull();
    // The whole box goes, not just the img, which makes the text container the row's first child.
    expect(f.row.firstElementChild!.className).toBe('container');
  });

  // The defaults of ReviewModel fill the gaps: the rating becomes 0, which draws five empty stars,
  // and the missing author becomes one with an empty name, hence 'by ' with nothing after it.
  it('shows a review without fields with no picture, no title and five empty stars', () => {
    const f = openReviews({});
    expect(f.row.querySelector('.uploader_image')).toBeNull();
    expect(f.row.querySelector('.review_title')!.textContent).toBe('');
    expect(f.row.querySelectorAll('.sprite-emptyStar')).toHaveLength(5);
    expect(f.row.querySelector('.reviewer')!.textContent).toBe('by ');
  });
});

describe('ProviderDetailsHeaderView', () => {
  it("shows a provider's summary it already had at once, and follows the answers when made before the first", () => {
    const f = open(reviewsRecord([provider('Dockside', 1), provider('Plates', 2)]), {
      answering: { 1: STRIP, 2: { hold: true } },
    });
    tap(rowsOf(f.front()!)[0]);
    const early = f.front()!.querySelector('.provider_header .reviews_count')!;
    // The list's row had already brought this provider's summary, so the header is full as soon as
    // the page opens.
    expect(early.textContent).toBe('1,234 reviews on Dockside');
    f.path.goBack();

    tap(rowsOf(f.front()!)[1]);
    // Shown once its answer comes.
    const details = [...f.view.el.querySelectorAll('.provider_details')].at(-1)!;
    // Looked up on each call, so that the checks hold even if the header element is replaced
    // between answers.
    const header = () => details.querySelector('.provider_header')!;
    expect(header().querySelector('.loading_provider')).not.toBeNull();
    // Every waiting request gets the same answer, so the test does not depend on which of them
    // feeds the header.
    for (const request of f.held()) request.answer({ items: [], totalItems: 5, providerName: 'P' });
    expect(header().querySelector('.reviews_count')!.textContent).toBe('5 reviews on P');
    // The page was in the document before, but comes to the front only now that its reviews are
    // answered.
    expect(f.front()).toBe(details);
    // Replaces the hold, so the refresh is answered at once; the new total of 6 shows that the
    // header still follows.
    f.setAnswer(2, { reviews: reviews(1), totalItems: 6, providerName: 'P' });
    $(details).trigger('refresh');
    expect(header().querySelector('.reviews_count')!.textContent).toBe('6 reviews on P');
  });

  it("removes the provider's icon when it fails to load", () => {
    const f = open(reviewsRecord([provider('Dockside', 1)]), { answering: { 1: STRIP } });
    const header = f.front()!.querySelector('.provider_header')!;
    header.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(header.querySelector('.uploader_image')).toBeNull();
    expect(header.querySelector('.provider_title')!.textContent).toBe('Dockside');
  });
});

describe('ReviewsTemplateView on wide screens', () => {
  // The provider that cannot be shown stands first, so opening a default has to skip it.
  const TABS = [
    provider('Tables', 3, 'https://tables.example/'),
    provider('Dockside', 1),
    provider('Plates', 2),
  ];
  const ANSWERS = { 1: STRIP, 2: STARS, 3: { reviews: [] } };
  // Gives the titles of all marked rows, so a comparison with one title also proves that no second
  // row is marked.
  const selected = (root: Element) =>
    rowsOf(root)
      .filter((row) => row.classList.contains('selected'))
      .map((row) => row.querySelector('.provider_title')!.textContent);

  it('opens the first provider it can show beside the list, marked in the list', () => {
    const f = open(reviewsRecord(TABS), { wide: true, answering: ANSWERS });
    // The search starts at index 0, passes over Tables because of its type and stops at index 1.
    expect(f.un.getCurrentUrl()).toBe('reviews/dockside');
    const page = f.front()!;
    expect(shown(page)).toBe('two panes');
    expect(page.getAttribute('data-buttons')).toBe('refresh');
    expect(page.querySelector('.page1_container .providers_page')).not.toBeNull();
    expect(reviewTitles(page.querySelector('.page2_container')!)).toHaveLength(3);
    expect(selected(page)).toEqual(['Dockside']);
    expect(f.view.el.classList.contains('wide')).toBe(true);
  });

  it('moves to a tapped provider without a transition, in the same two panes', () => {
    const f = open(reviewsRecord(TABS), { wide: true, answering: ANSWERS });
    const page = f.front()!;
    const navTo = vi.spyOn(UN, 'navTo');
    tap(rowsOf(page)[2]);
    // The provider changes inside the right pane while the page stays, so the move is not an inner
    // page as on narrow screens.
    expect(navTo).toHaveBeenCalledWith('plates', { level: 1, isInner: false });
    expect(f.front()).toBe(page);
    expect(reviewTitles(page.querySelector('.page2_container')!)).toEqual(['Review 1', 'Review 2']);
    expect(selected(page)).toEqual(['Plates']);
  });

  it('lets the reviews a tap replaces in the pane stop following their provider', () => {
    const f = open(reviewsRecord(TABS), { wide: true, answering: ANSWERS });
    const page = f.front()!;
    // Keeps hold of the first reviews page, which is still reachable here after the pane has
    // dropped it.
    const [first] = page.querySelectorAll('.page2_container .provider_details');
    const firstRows = [...first.querySelectorAll('.review_list_item')];
    // This makes _renderTab call _onDropped on the first page before the new one takes the pane.
    tap(rowsOf(page)[2]);
    // The first provider answers again: its old reviews are not drawn again.
    tap(rowsOf(page)[1]);
    const now = [...first.querySelectorAll('.review_list_item')];
    // Same number and same elements: a dropped page that still listened would have redrawn or
    // added rows when its provider answered again.
    expect(now.length === firstRows.length && now.every((row, i) => row === firstRows[i])).toBe(
      true,
    );
    expect(reviewTitles(page.querySelector('.page2_container')!)).toHaveLength(3);
  });

  it('refreshes the reviews on the right from the header, never the list', () => {
    const f = open(reviewsRecord(TABS), { wide: true, answering: ANSWERS });
    const page = f.front()!;
    const rows = rowsOf(page);
    // Requests up to here come from opening the page; only those after this count belong to the
    // refresh.
    const asked = f.requested().length;
    $(page).trigger('refresh');
    expect(rowsOf(page).every((row, i) => row === rows[i])).toBe(true);
    // Exactly one request, for the selected provider of type 1. Redrawing the list would have
    // asked for every row again.
    expect(f.requested().slice(asked)).toEqual([expect.stringContaining('/reviews/1/')]);
  });

  // In the second case the search starts at index 1, finds only Tables there and does not turn
  // back to Dockside at index 0. Without an index _shouldSelectDefaultTab gives false, and
  // _noDefaultTab reports the home page at level 0.
  it.each([
    ['only providers it cannot show', [TABS[0], TABS[0]], undefined],
    ['a default tab after the last provider it can show', [TABS[1], TABS[0]], 1],
  ])('opens no provider for %s: the list alone at level 0', (_case, tabs, defaultTabIndex) => {
    const f = open(reviewsRecord(tabs), { wide: true, answering: ANSWERS, defaultTabIndex });
    expect(f.un.getCurrentUrl()).toBe('reviews');
    const page = f.front()!;
    expect(shown(page)).toBe('two panes');
    expect(page.querySelector('.page2_container')!.children).toHaveLength(0);
    expect(selected(page)).toEqual([]);
  });

  it('starts at the default tab', () => {
    const f = open(reviewsRecord(TABS), { wide: true, answering: ANSWERS, defaultTabIndex: 2 });
    expect(f.un.getCurrentUrl()).toBe('reviews/plates');
  });

  // Here useGenericNoItems is true, so the empty page fills the right pane and the list stays
  // beside it.
  it('shows the empty page on the right for a provider without reviews', () => {
    const f = open(reviewsRecord([provider('Dockside', 1)]), {
      wide: true,
      answering: { 1: { reviews: [] } },
    });
    const page = f.front()!;
    expect(shown(page)).toBe('two panes');
    expect(shown(page.querySelector('.page2_container > *'))).toBe(MESSAGES.empty);
  });

  it('shows the not-supported page as a page of its own', () => {
    const f = open(reviewsRecord(TABS), { wide: true, url: 'reviews/tables', answering: ANSWERS });
    expect(shown(f.front())).toBe(MESSAGES.notSupported);
    // Searched from the template's element, because the page in front is the message and not the
    // list. The row is marked all the same: _renderTab tells the list of the selection before it
    // looks at the type.
    expect(selected(f.view.el)).toEqual(['Tables']);
  });
});
