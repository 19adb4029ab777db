/*
 * Checks the markup tables by calling templates with chosen values and parsing the result into a
 * detached element. Most checks read the parsed DOM rather than the raw string, so they test what
 * a browser makes of the markup. They cover values escaped in text and attributes, the choice
 * between sprite and image for a header icon, and forms that depend on their data.
 */
import { describe, expect, it } from 'vitest';
import { commonTemplates } from './commonTemplates';
import { templates } from './templates';

/**
 * Holds a tag, both kinds of quote and an ampersand, so one value tries the characters that matter
 * in text and in attributes.
 */
const HOSTILE = '<img src=x onerror=alert(1)>"\'&';

/**
 * Returns the holder rather than its first child, so a selector can also match the template's
 * outermost element.
 */
function parse(markup: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder;
}

describe('template tables', () => {
  it.each([
    ['appHeaderText', templates.appHeaderText, { content: HOSTILE }, '.app_header_text'],
    ['appHeaderImageAndText', templates.appHeaderImageAndText, { content: HOSTILE }, 'h1'],
    ['bottomBarItem', templates.bottomBarItem, { label: HOSTILE }, '.item_text'],
    ['listNavItem', templates.listNavItem, { label: HOSTILE }, '.navigation_list_item_text'],
    ['textAd', templates.textAd, { text: HOSTILE }, '.ad_text'],
    ['pageTabViewTemplate', commonTemplates.pageTabViewTemplate, { title: HOSTILE }, 'span'],
    ['showMoreButton', commonTemplates.showMoreButton, { showMoreStr: HOSTILE }, '.button_text'],
  ])('%s shows a text as text, never as markup', (_name, template, data, selector) => {
    const root = parse(template(data));
    // The text must come back character for character, which fails if a template drops part of it
    // or escapes it twice.
    expect(root.querySelector(selector)?.textContent).toBe(HOSTILE);
    expect(root.querySelector('[onerror]')).toBeNull();
  });

  // The id begins with a quote that would close the attribute and start an `onclick`; it must be
  // read back whole as the id.
  it('fills the page id of a skeleton into an attribute it cannot leave', () => {
    const root = parse(commonTemplates.emptyPage({ id: '" onclick="x' }));
    const page = root.querySelector('[data-role="page"]');
    expect(page?.id).toBe('" onclick="x');
    expect(page?.hasAttribute('onclick')).toBe(false);
  });

  it.each([
    ['back', 'sprite-back'],
    ['refresh', 'sprite-refresh'],
    ['info', 'sprite-info44'],
    ['star', 'sprite-starHeaderFull'],
    ['emptyStar', 'sprite-starHeaderEmpty'],
  ])('draws the header icon "%s" from the sprite', (icon, sprite) => {
    const icon$ = parse(templates.infoBarButton({ icon })).firstElementChild!;
    expect(icon$.className).toBe(`mask_sprite ${sprite} clr_appHeader_btn_icn`);
  });

  // 'constructor' is a name that plain objects inherit, so an unguarded lookup by icon name would
  // find something for it. It must count as unknown, like the address and the empty name.
  it.each(['https://x.test/i.png', 'constructor', ''])(
    'draws any other header icon ("%s") as an image without an address of its own',
    (icon) => {
      const image = parse(templates.infoBarButton({ icon })).firstElementChild!;
      expect(image.tagName).toBe('IMG');
      expect(image.getAttribute('src')).toBeNull();
    },
  );

  it('shows the ad forms only with their content, and the page circle marked when selected', () => {
    expect(templates.imageAd({ imageUrl: '' }).trim()).toBe('');
    expect(templates.textAd({ text: '' }).trim()).toBe('');
    // Unlike the two ad forms, whose leftover whitespace is trimmed away first, this one must give
    // exactly the empty string.
    expect(templates.navEmptyModule({})).toBe('');
    const circle = (selected: boolean) =>
      parse(templates.navImagesModuleCircleItem({ selected })).firstElementChild!.className;
    expect(circle(true)).toBe('circle_item clr_aaa_bg selected');
    expect(circle(false)).toBe('circle_item clr_aaa_bg');
  });

  // The width goes into a style, where '1;background:red' could add a declaration of its own. A
  // value that is not a number gives 0%, while 25 gives 25%.
  it('sizes a share button by a number only', () => {
    const button = parse(commonTemplates.shareView({ btnWidth: '1;background:red', service: 's' }))
      .firstElementChild as HTMLElement;
    expect(button.style.width).toBe('0%');
    expect(parse(commonTemplates.shareView({ btnWidth: 25 })).innerHTML).toContain('width: 25%');
  });
});
