/*
 * Renders server HTML into a container and checks what is left in the DOM and what a tap then
 * does. The expectations cover the replaced content, removed elements and attributes, theme
 * classes, the zoom look, fitted images and links that open through the app driver. The control
 * reaches the scroller, the driver and the layout through globals, so each test gets a new
 * scroller and a mock driver on the window, and the old values return afterwards. The last group
 * runs a list of hostile payloads through the same rendering, then fires events and clicks at the
 * result to see that no script runs.
 */
import $ from 'jquery';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import hostile from '../../../../../../test/fixtures/hostile-html.json';
import { installMobileAddOn } from '../../../../../core/framework/mobile/installMobileAddOn';
import { ScrollingClass } from '../../../../../core/framework/Scrolling';
import { HtmlContainerControl } from './HtmlContainerControl';

// The control listens for `tap` while these tests send clicks, so the add-on has to be on this
// jQuery before a link can respond.
beforeAll(() => {
  installMobileAddOn($);
});

let scrolling: ScrollingClass;
let openLink: ReturnType<typeof vi.fn>;
/**
 * Read while the module loads, before a hook replaces anything. LAYOUT is included because the
 * layout tests overwrite it.
 */
const saved = { Scrolling: window.Scrolling, appDriver: window.appDriver, LAYOUT: window.LAYOUT };

beforeEach(() => {
  scrolling = new ScrollingClass();
  openLink = vi.fn();
  Object.assign(window, { Scrolling: scrolling, appDriver: { openLink } });
});

afterEach(() => {
  // The scroller is disposed while it is still the global one; only then do the saved globals
  // return.
  scrolling.dispose();
  Object.assign(window, saved);
  document.body.innerHTML = '';
});

/** A container inside a page's scroll area, as page packages make it. */
function pageContainer(): { wrapper: HTMLElement; container: HTMLElement } {
  // Builds wrapper, scroller and container nested in that order. The outermost element is the one
  // the control should find as its scroll area.
  const wrapper = document.body.appendChild(document.createElement('div'));
  wrapper.className = 'scroll_wrapper';
  const scroller = wrapper.appendChild(document.createElement('div'));
  scroller.className = 'scroller';
  const container = scroller.appendChild(document.createElement('div'));
  return { wrapper, container };
}

function render(html: unknown, options?: object) {
  const { container, wrapper } = pageContainer();
  const control = new HtmlContainerControl();
  control.renderHtml(container, html, options);
  // The `!` only satisfies the type checker: for empty HTML nothing is rendered and `content` is
  // null at run time.
  const content = container.querySelector<HTMLElement>('.html_container_control')!;
  return { control, container, wrapper, content };
}

describe('HtmlContainerControl.renderHtml', () => {
  // Content that is empty or no string ends the call before the container is emptied, so the old
  // paragraph must survive.
  it.each([[''], [undefined], [null]])('leaves the container as it was for %j content', (html) => {
    const { container } = pageContainer();
    container.innerHTML = '<p>before</p>';
    new HtmlContainerControl().renderHtml(container, html);
    expect(container.innerHTML).toBe('<p>before</p>');
  });

  it('replaces the whole content by one wrapper, for jQuery containers too', () => {
    const { container } = pageContainer();
    container.innerHTML = '<p>old</p><p>older</p>';
    new HtmlContainerControl().renderHtml($(container), '<h2>About</h2><p>We sail.</p>');
    expect(container.children).toHaveLength(1);
    const content = container.firstElementChild!;
    expect(content.className).toBe('html_container_control');
    expect(content.querySelector('h2')!.textContent).toBe('About');
    expect(container.textContent).toBe('AboutWe sail.');
  });

  // The two containers sit in different scroll areas. The second fill must still report the first
  // area, because the control looks it up once and keeps it.
  it('finds the scroll area at the first fill and keeps it for later ones', () => {
    const first = pageContainer();
    const second = pageContainer();
    const control = new HtmlContainerControl();
    control.renderHtml(first.container, '<p>one</p>');
    control.renderHtml(second.container, '<p>two</p>');
    expect(control.$myScrollWrapper![0]).toBe(first.wrapper);
  });

  it('tells the scroller that the content changed, with its scroll area', () => {
    const changed = vi.spyOn(scrolling, 'onContentChanged');
    const { wrapper } = render('<p>text</p>');
    expect(changed).toHaveBeenCalledTimes(1);
    expect((changed.mock.calls[0][0] as JQuery)[0]).toBe(wrapper);
  });
});

describe('frames, plug-ins, style sheets and scripts', () => {
  // The parser treats the inside of a frame as plain text up to the first closing tag. In the
  // nested case that text is "<b>kept</b><iframe>gone", so parsing it as HTML yields the bold
  // element and a second frame, which goes in its turn.
  it.each([
    [
      'a frame gives way to its fallback, whose script goes',
      '<iframe src="https://x.example/"><p>Our map</p><script>window.hit = 1</script></iframe>',
      '<p style="margin: 0px 0px 7px;">Our map</p>',
    ],
    [
      'a frame without fallback goes',
      '<b>a</b><iframe src="https://x.example/"></iframe>',
      '<b>a</b>',
    ],
    [
      'a fallback that opens a frame of its own keeps only what is outside it',
      '<iframe><b>kept</b><iframe>gone</iframe>',
      '<b>kept</b>',
    ],
    [
      'an object goes with its fallback, and what the fallback brings in',
      '<iframe><object data="x.swf"><p>fallback</p></object><em>after</em></iframe>',
      '<em>after</em>',
    ],
    ['a style sheet goes', '<style>p { display: none }</style><i>seen</i>', '<i>seen</i>'],
    [
      'a linked style sheet goes',
      '<link rel="stylesheet" href="https://x.example/a.css"><i>x</i>',
      '<i>x</i>',
    ],
    ['a script goes', '<script>window.hit = 1</script><u>x</u>', '<u>x</u>'],
    ['an embed goes', '<embed src="x.swf"><u>x</u>', '<u>x</u>'],
  ])('%s', (_case, html, expected) => {
    const { content } = render(html);
    // The comparison is exact, so it includes the paragraph margin the control adds; the browser
    // shortens the four values to three.
    expect(content.innerHTML).toBe(expected);
  });

  it('shows an element without its event handler attributes', () => {
    const { content } = render(
      '<div onclick="window.hit = 1" title="t" onmouseover="window.hit = 2">box</div>' +
        '<img src="x.png" onerror="window.hit = 3" alt="pic">',
    );
    const box = content.querySelector('div')!;
    expect(box.getAttributeNames()).toEqual(['title']);
    // The style attribute comes from the control's image fitting, not from the server HTML.
    expect(content.querySelector('img')!.getAttributeNames()).toEqual(['src', 'alt', 'style']);
    // An error event also makes the control remove the image, which is why its attributes are read
    // first.
    content.querySelector('img')!.dispatchEvent(new Event('error'));
    box.click();
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  // Browsers ignore the letter case of a scheme, spaces before it and tabs inside it, so each
  // spelling counts as a script address. With the address gone no data-href is written, and the
  // tap handler returns before it reaches the driver.
  it.each([
    ['javascript:window.hit=1'],
    [' JaVaScRiPt:window.hit=1'],
    ['vbscript:msgbox(1)'],
    ['java\tscript:window.hit=1'],
  ])('drops the script address %j of a link, which then opens nothing', (href) => {
    const { content } = render(`<p><a href="${href}">tap</a></p>`);
    const link = content.querySelector('a')!;
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.hasAttribute('data-href')).toBe(false);
    link.click();
    expect(openLink).not.toHaveBeenCalled();
  });
});

describe('theme colours', () => {
  // Colours sit on a heading, a paragraph and a link, and the link uses the `background`
  // shorthand, so clearing has to work on that form too. The bold weight is there to show what
  // must stay.
  const html =
    '<h1 style="color: red">Title</h1><h4>Sub</h4>' +
    '<p style="color: #00f; background-color: yellow; font-weight: bold">Text ' +
    '<a href="https://x.example/" style="background: green">link</a></p>';

  // A colour family alone changes nothing: without changeColors it is not used. The `[class]`
  // query looks at descendants only, so the wrapper's own class does not count.
  it('with changeColors off keeps the inline colours and sets no theme class', () => {
    const { content } = render(html, { colorType: 'B' });
    expect(content.className).toBe('html_container_control');
    expect(content.querySelector('h1')!.style.color).toBe('red');
    expect(content.querySelector('p')!.style.backgroundColor).toBe('yellow');
    expect(content.querySelectorAll('[class]')).toHaveLength(0);
  });

  // The first letter of each case name is the expected family. "B x" falls back to A because a
  // class token with a space would make `classList.add` throw.
  it.each([
    ['B', { changeColors: true, colorType: 'B' }],
    [
      'A, whatever color record is passed',
      { changeColors: true, color: { link: 'x', title: 'y', text: 'z' } },
    ],
    ['A, for a family that cannot be a class name', { changeColors: true, colorType: 'B x' }],
  ])('uses the classes of family %s', (family, options) => {
    const { content } = render(html, options);
    expect(content.classList.contains(`clr_contType${family[0]}_txt`)).toBe(true);
    expect(content.querySelector('a')!.className).toBe(`clr_contType${family[0]}_lnkTxt`);
    for (const heading of content.querySelectorAll('h1, h4')) {
      expect(heading.className).toBe(`clr_contType${family[0]}_hdlTxt`);
    }
  });

  it('with changeColors on clears the inline text and background colours, nothing else', () => {
    const { content } = render(html, { changeColors: true });
    const paragraph = content.querySelector('p')!;
    expect(paragraph.style.color).toBe('');
    expect(paragraph.style.backgroundColor).toBe('');
    expect(paragraph.style.fontWeight).toBe('bold');
    expect(paragraph.style.margin).toBe('0px 0px 7px');
    expect(content.querySelector('h1')!.style.color).toBe('');
    expect(content.querySelector('a')!.style.backgroundColor).toBe('');
  });
});

describe('the wide layout', () => {
  // Undefined means the option is left out, which counts as true. The zoom look needs both the
  // wide layout and the option, so the narrow rows stay false either way.
  it.each([
    ['wide', undefined, true],
    ['wide', true, true],
    ['wide', false, false],
    ['narrow', undefined, false],
    ['narrow', true, false],
  ] as const)(
    'on the %s layout with zoomOnWide %s the zoom look is %s',
    (layout, zoomOnWide, zoomed) => {
      window.LAYOUT = layoutFormat[layout];
      const { content } = render('<p>x</p>', zoomOnWide === undefined ? {} : { zoomOnWide });
      expect(content.classList.contains('zoom')).toBe(zoomed);
    },
  );
});

describe('images and paragraphs', () => {
  // The inline `auto` sizes override the width and height attributes, and the maximum then shrinks
  // the image in proportion: in a 400 pixel column, 2000 by 1000 shows as 400 by 200.
  it('fits every image to the width, keeping its proportions', () => {
    const { content } = render(
      '<img src="https://x.example/big.jpg" width="2000" height="1000" style="border: 1px solid">',
    );
    const image = content.querySelector('img')!;
    expect(image.style.maxWidth).toBe('100%');
    expect(image.style.width).toBe('auto');
    expect(image.style.height).toBe('auto');
    expect(image.style.border).toBe('1px solid');
  });

  it('removes a broken image and keeps the rest; a loaded one re-measures the scroller', () => {
    const { content, wrapper } = render(
      '<p>before</p><img src="https://x.example/a.jpg"><img src="https://x.example/b.jpg"><p>after</p>',
    );
    // Spying starts after the render, so the notice the render itself sends is not counted. The
    // single call expected below comes from the loaded image; removing the broken one sends none.
    const changed = vi.spyOn(scrolling, 'onContentChanged');
    // The query returns a fixed list, so both images stay at hand after one has left the document.
    const [good, broken] = content.querySelectorAll('img');
    broken.dispatchEvent(new Event('error'));
    good.dispatchEvent(new Event('load'));
    expect(content.querySelectorAll('img')).toEqual(expect.objectContaining({ length: 1 }));
    expect(content.querySelector('img')).toBe(good);
    expect(content.textContent).toBe('beforeafter');
    expect(changed).toHaveBeenCalledTimes(1);
    expect((changed.mock.calls[0][0] as JQuery)[0]).toBe(wrapper);
  });
});

describe('links', () => {
  // An anchor without a target must not gain an empty data-href, or it would look like a link with
  // an address.
  it('keep their target in data-href only, so the web view has nothing to follow', () => {
    const { content } = render(
      '<a href="https://harbour.example/menu">Menu</a><a name="top">no target</a>' +
        '<svg><a xlink:href="https://harbour.example/svg"><text>svg</text></a></svg>' +
        '<map name="m"><area href="https://harbour.example/area" shape="rect" coords="0,0,1,1"></map>',
    );
    const [menu, anchor] = content.querySelectorAll('a');
    expect(menu.getAttribute('data-href')).toBe('https://harbour.example/menu');
    expect(menu.hasAttribute('href')).toBe(false);
    expect(anchor.hasAttribute('data-href')).toBe(false);
    // Inside SVG the parser puts `xlink:href` in the XLink namespace, where a plain `href` lookup
    // finds nothing. The control therefore reads and removes it by namespace as well.
    const svgLink = content.querySelector('svg a')!;
    expect(svgLink.getAttribute('data-href')).toBe('https://harbour.example/svg');
    expect(svgLink.hasAttributeNS('http://www.w3.org/1999/xlink', 'href')).toBe(false);
    const area = content.querySelector('area')!;
    expect(area.getAttribute('data-href')).toBe('https://harbour.example/area');
    expect(area.hasAttribute('href')).toBe(false);
  });

  // The tap lands on the bold text inside the link, so the handler has to find the link from a
  // descendant. It sits on the container, below the row, and stops the event there; otherwise one
  // tap would both open the link and trigger the row.
  it('a tap inside a tappable row opens the link through the app driver, not the row', () => {
    const row = document.body.appendChild(document.createElement('div'));
    const rowTapped = vi.fn();
    $(row).on('tap', rowTapped);
    const container = row.appendChild(document.createElement('div'));
    new HtmlContainerControl().renderHtml(
      container,
      '<p>Call <a href="tel:+15550100"><b>the office</b></a></p>',
    );
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector('b')!.dispatchEvent(click);
    expect(openLink).toHaveBeenCalledExactlyOnceWith(null, null, {
      url: 'tel:+15550100',
      title: 'the office',
    });
    expect(click.defaultPrevented).toBe(true);
    expect(rowTapped).not.toHaveBeenCalled();
  });

  // The handler is bound to the container, which outlives its content. Without the unbinding
  // before each bind, the second fill would leave two handlers and one tap would open the link
  // twice.
  it('a second fill of the same container binds the tap once', () => {
    const { container } = pageContainer();
    const control = new HtmlContainerControl();
    control.renderHtml(container, '<a href="https://a.example/">a</a>');
    control.renderHtml(container, '<a href="https://b.example/">b</a>');
    container.querySelector('a')!.click();
    expect(openLink).toHaveBeenCalledExactlyOnceWith(null, null, {
      url: 'https://b.example/',
      title: 'b',
    });
  });
});

describe('server HTML that means harm', () => {
  /** An address that runs script where it is followed, read as the browser reads it. */
  const runsScript = (value: string | null): boolean => {
    // An absent attribute leads nowhere. The others are resolved against a base, so "menu.html"
    // becomes an https address, while a script scheme with odd case or an embedded tab comes out
    // in its normal form.
    if (value === null) return false;
    let url: URL;
    try {
      url = new URL(value, 'https://app.example/');
    } catch {
      return false;
    }
    // Of the data addresses only HTML documents count; a data image is allowed.
    return (
      ['javascript:', 'vbscript:'].includes(url.protocol) || /^data:text\/html/i.test(url.href)
    );
  };
  // Names of elements that must not be in the result. `animate` and `set` belong here because they
  // can change an attribute, such as a link's address, after the content was cleaned. The names
  // are in lower case, and the check lowers the element's name too, since SVG writes
  // `foreignObject` with a capital.
  const INERT_TAGS = [
    'script',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'style',
    'link',
    'meta',
    'base',
    'form',
    'use',
    'animate',
    'set',
    'foreignobject',
  ];
  const hits = { count: 0 };
  // Stands in for the three dialog functions, so a payload that manages to call one raises the
  // count instead of opening a dialog.
  const trap = () => {
    hits.count += 1;
  };

  beforeEach(() => {
    hits.count = 0;
    vi.stubGlobal('alert', trap);
    vi.stubGlobal('confirm', trap);
    vi.stubGlobal('prompt', trap);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(hostile.payloads.map((p, i) => [i, p.title ?? p.payload.slice(0, 60), p.payload]))(
    'payload %i (%s) leaves no way to run script',
    (_i, _title, payload) => {
      // Colour changes are switched on so that the payload also passes through the theme step,
      // which edits classes and inline styles.
      const { content, container } = render(payload, { changeColors: true });
      const elements = content ? [...content.querySelectorAll('*')] : [];
      // Comparing the filtered list with an empty one, rather than testing a boolean, makes a
      // failure show the offending elements.
      expect(elements.filter((el) => INERT_TAGS.includes(el.localName.toLowerCase()))).toEqual([]);
      for (const el of elements) {
        expect(el.getAttributeNames().filter((name) => /^on/i.test(name))).toEqual([]);
        for (const name of [
          'href',
          'src',
          'action',
          'formaction',
          'xlink:href',
          'data',
          'srcdoc',
        ]) {
          expect(runsScript(el.getAttribute(name))).toBe(false);
        }
        // The lookup by name above depends on the prefix as written; this one finds an XLink
        // address under whatever prefix it has.
        expect(runsScript(el.getAttributeNS('http://www.w3.org/1999/xlink', 'href'))).toBe(false);
        if (['a', 'area'].includes(el.localName)) expect(el.hasAttribute('href')).toBe(false);
      }
      // Whatever the content asked for, loads, errors and taps run nothing of it.
      for (const el of elements) {
        // An error event takes an image out of the document, but the elements were copied into an
        // array, so the loop still reaches the rest.
        for (const type of ['load', 'error', 'focus', 'mouseover', 'animationstart'])
          el.dispatchEvent(new Event(type));
        // SVG elements have no `click` method, hence the optional call.
        (el as HTMLElement).click?.();
      }
      expect(hits.count).toBe(0);
      expect((window as { hit?: number }).hit).toBeUndefined();
      // A click may well reach the driver, and that is fine as long as the address handed over is
      // not one that runs script.
      for (const call of openLink.mock.calls) {
        expect(runsScript(String((call[2] as { url: string }).url))).toBe(false);
      }
      container.remove();
    },
  );
});
